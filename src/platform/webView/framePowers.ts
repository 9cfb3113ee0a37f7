// What every shown page may do: send forms, show its dialogs and downloads, and open new windows
// that are the outside browser's own. Never navigate the app's window: that would replace the
// whole app.
const shared = [
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
];

/** A web page of an origin other than the app's. */
function isForeignPage(url: string, appOrigin: string): boolean {
  let target: URL;
  try {
    target = new URL(url, appOrigin);
  } catch {
    return false;
  }
  return (
    (target.protocol === 'http:' || target.protocol === 'https:') && target.origin !== appOrigin
  );
}

/**
 * The browser frame's sandbox for the page it is about to show. Scripts and the page's own
 * origin never come together: a page that runs scripts on the app's origin could reach into the
 * app and read the session. A page of the app's origin keeps its origin, so the web view's hooks
 * reach it (links, forms, file inputs, history), and runs none of its scripts; a page of another
 * origin runs its scripts in an origin of its own that nothing shares, and so does any page it
 * moves on to without the web view seeing it, the app's pages included.
 */
export function framePowers(url: string, appOrigin: string, javaScriptEnabled: boolean): string {
  const scripts = javaScriptEnabled && isForeignPage(url, appOrigin);
  return [scripts ? 'allow-scripts' : 'allow-same-origin', ...shared].join(' ');
}
