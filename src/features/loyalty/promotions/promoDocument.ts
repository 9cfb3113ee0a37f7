import { parseWebAddress } from '@/platform/webView/webAddress';
import { isSecureAddress } from '@/platform/webView/webNavigationFilter';

/**
 * The address of a promotion's rules document that may leave the app: https only, or plain http
 * on this machine in builds for the local sandbox. A server text naming an app ("intent:",
 * "mailto:") or a script is never handed on; null then.
 */
export function promoDocumentAddress(document: string, loopbackHttp: boolean): string | null {
  const address = parseWebAddress(document);
  return address !== null && isSecureAddress(address, loopbackHttp) ? document : null;
}
