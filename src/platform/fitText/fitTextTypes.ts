import type { TextStyle } from 'react-native';

export interface FitTextProps {
  readonly children: string;
  /** Its font size and line height are where the text starts. */
  readonly style: TextStyle;
  readonly maxLines: number;
  /** The smallest font size the text may shrink to. */
  readonly minFontSize: number;
  readonly testID?: string;
}
