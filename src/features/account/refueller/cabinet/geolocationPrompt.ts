import type { GeolocationAnswer } from '@/platform/webView/webViewTypes';

/** Where the prompt's debug lines go: the last ones are kept in memory, nothing leaves the app. */
export const geoDebugLines: string[] = [];
const keptLines = 50;

export function geoDebugLog(line: string): void {
  geoDebugLines.push(line);
  if (geoDebugLines.length > keptLines) geoDebugLines.splice(0, geoDebugLines.length - keptLines);
}

export interface GeolocationPromptDeps {
  /** Whether the asking origin is the cabinet's own. */
  readonly isCabinetOrigin: (origin: string) => boolean;
  /** The app's location permission (while in use), read without asking. */
  readonly hasPermission: () => Promise<boolean>;
  readonly log?: (line: string) => void;
}

/**
 * A page's request for the position: allowed only to the cabinet's own origin while the app
 * holds the permission; the user is never asked from here. The answer is kept for the origin.
 */
export async function answerGeolocationPrompt(
  origin: string,
  { isCabinetOrigin, hasPermission, log = geoDebugLog }: GeolocationPromptDeps,
): Promise<GeolocationAnswer> {
  log(`[GEO] onShowPrompt origin=${origin}`);
  const granted = await hasPermission();
  log(`[GEO] app permission=${granted ? 'granted' : 'denied'}`);
  const allow = granted && isCabinetOrigin(origin);
  log(`[GEO] allow=${allow} retain=true`);
  return { allow, retain: true };
}
