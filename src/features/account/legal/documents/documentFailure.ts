import type { WebFailureKind } from '@/platform/webView/webViewTypes';

/**
 * Whether a load failure of a document hides it and tells the user: only the first failure
 * while the sheet is shown, and only for a missing connection or an unknown host.
 */
export function failureHidesDocument(
  kind: WebFailureKind,
  { shown, failed }: { readonly shown: boolean; readonly failed: boolean },
): boolean {
  return shown && !failed && (kind === 'connect' || kind === 'hostLookup');
}
