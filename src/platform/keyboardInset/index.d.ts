/**
 * How far the on-screen keyboard reaches up over the bottom of the window, in logical pixels;
 * 0 while it is hidden. The window keeps its size under the keyboard (Android edge-to-edge;
 * a browser's visual viewport), so a page lifts what must stay visible by this much.
 */
export declare function useKeyboardInset(): number;
