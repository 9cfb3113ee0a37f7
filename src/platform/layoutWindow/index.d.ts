/**
 * The window's size for laying out the design frame: it does not shrink while the on-screen
 * keyboard is up (the keyboard's own inset is `useKeyboardInset`).
 */
export declare function layoutWindowSize(): { readonly width: number; readonly height: number };
