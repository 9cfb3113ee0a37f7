import { Text, type TextProps } from 'react-native';

/** Every text of the app: the system font-size setting does not scale it. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
