import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * The box a view was last laid out in while it was shown, and the layout handler that keeps
 * it; `onResize` hears of every new box. A page covered by another measures nothing in the
 * browser: that is no new box, so what was built for the box stays built.
 */
export function useShownBox(
  onResize: (box: Box) => void,
): readonly [Box, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width === 0 || height === 0) return;
    if (width === box.width && height === box.height) return;
    const next = { width, height };
    setBox(next);
    onResize(next);
  };
  return [box, onLayout];
}
