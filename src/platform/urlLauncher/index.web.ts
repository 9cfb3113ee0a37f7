// A browser opens web links in a new tab and hands other schemes ("tel:", "mailto:", "market:")
// to the system through a link click, as a user's tap on such a link would.

const webSchemes = ['http:', 'https:'];
// Addresses that are a script or a document of their own rather than a place to go: opened from
// the app's page they would run with its origin (and read the session) or show what they like.
const refusedSchemes = ['javascript:', 'data:', 'vbscript:'];

/** The address's scheme, or null for one that is unreadable or refused. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  const scheme = match?.[1] ? `${match[1].toLowerCase()}:` : null;
  return scheme !== null && !refusedSchemes.includes(scheme) ? scheme : null;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return typeof window !== 'undefined' && schemeOf(url) !== null;
}

export async function openUrl(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (typeof window === 'undefined' || scheme === null) throw new Error(`cannot open ${url}`);
  if (webSchemes.includes(scheme)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}

export async function openUrlIfPossible(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false;
  try {
    await openUrl(url);
    return true;
  } catch {
    return false;
  }
}

export async function openAppSettings(): Promise<void> {
  // No settings page for a web page.
}
