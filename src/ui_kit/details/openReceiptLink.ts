import { ApiError } from '@/core/apiError';
import { appConfig } from '@/core/config';
import { openUrlIfPossible } from '@/platform/urlLauncher';
import { isLoopbackHost, parseWebAddress } from '@/platform/webView/webAddress';

import { showApiErrorSnack } from '../errors/showApiErrorSnack';

/**
 * A receipt is a web page of the fiscal operator: only an https address leaves the app, or plain
 * http on this machine in builds for the local sandbox. A server text naming an app ("intent:",
 * "tel:", "market:") or a script is never handed on.
 */
export function isReceiptLink(url: string, loopbackHttp: boolean): boolean {
  const address = parseWebAddress(url);
  if (address === null || address.host === '') return false;
  if (address.scheme === 'https') return true;
  return address.scheme === 'http' && loopbackHttp && isLoopbackHost(address.host);
}

/** Opens the receipt's page in the browser; a link that cannot be opened shows "ErrorUnknown". */
export async function openReceiptLink(url: string): Promise<void> {
  if (isReceiptLink(url, appConfig.webViewLoopbackHttp) && (await openUrlIfPossible(url))) return;
  showApiErrorSnack(ApiError.wrongTypeEmpty());
}
