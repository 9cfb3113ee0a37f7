import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's full URL. */
  readonly url: string;
  /** The document could not be fetched or read. */
  readonly onLoadFailed: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** Pages one under another with this gap; zoom within these bounds. */
export const pdfPageGap = 8;
export const pdfMinZoom = 0.1;
export const pdfMaxZoom = 8;
