import type { WebFailureKind } from './webViewTypes';

// Android WebViewClient.ERROR_* and iOS NSURLError codes the app tells apart.
const kinds: ReadonlyMap<number, WebFailureKind> = new Map([
  [-2, 'hostLookup'],
  [-6, 'connect'],
  [-8, 'timeout'],
  [-1003, 'hostLookup'],
  [-1004, 'connect'],
  [-1009, 'connect'],
  [-1001, 'timeout'],
]);

export function failureKindOf(code: number): WebFailureKind {
  return kinds.get(code) ?? 'other';
}
