import { Text } from 'react-native';

import type { FitTextProps } from './fitTextTypes';

/** React Native's own shrinking: the font scales down to the minimum to fit the lines. */
export function FitText({ children, style, maxLines, minFontSize, testID }: FitTextProps) {
  const start = style.fontSize ?? 14;
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / start}
      style={style}
    >
      {children}
    </Text>
  );
}
