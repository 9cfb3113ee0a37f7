import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { fitFontSize } from './fitFontSize';
import type { FitTextProps } from './fitTextTypes';

const defaultLineFactor = 1.2;

/**
 * The browser has no shrink-to-fit: the text is laid out at each size on the element itself,
 * from the style's size down by 1, until its height holds the lines; the size found is kept.
 */
export function FitText({ children, style, maxLines, minFontSize, testID }: FitTextProps) {
  const start = style.fontSize ?? 14;
  const lineRatio = (style.lineHeight ?? start * defaultLineFactor) / start;
  const ref = useRef<HTMLElement | null>(null);
  const [size, setSize] = useState(start);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fits = (candidate: number) => {
      element.style.fontSize = `${candidate}px`;
      element.style.lineHeight = `${candidate * lineRatio}px`;
      element.style.webkitLineClamp = 'unset';
      return element.scrollHeight <= Math.ceil(candidate * lineRatio * maxLines);
    };
    const found = fitFontSize(start, minFontSize, fits);
    element.style.removeProperty('font-size');
    element.style.removeProperty('line-height');
    element.style.removeProperty('-webkit-line-clamp');
    setSize(found);
  }, [children, start, lineRatio, maxLines, minFontSize]);

  return (
    <Text
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      testID={testID}
      numberOfLines={maxLines}
      style={[style, { fontSize: size, lineHeight: size * lineRatio }]}
    >
      {children}
    </Text>
  );
}
