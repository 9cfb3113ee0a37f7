import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the boxes under `host` that hide their overflow from being scrolled. A browser scrolls
 * even such a box to reveal a focused field or its caret, so a field focused or typed in while
 * its sheet is still sliding up (below the window's bottom) would leave the sheet shifted up.
 * On a device nothing changes.
 */
export declare function useUnscrolledLayers(host: RefObject<View | null>): void;
