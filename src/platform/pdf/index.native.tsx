import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { pdfMaxZoom, pdfMinZoom, pdfPageGap, type PdfViewProps } from './pdfViewProps';

// The native viewer; it must never be imported by a file the browser build resolves.
export function PdfView({ url, onLoadFailed, style }: PdfViewProps) {
  return (
    <View testID="pdf-view" style={[styles.page, style]}>
      <Pdf
        source={{ uri: url }}
        spacing={pdfPageGap}
        minScale={pdfMinZoom}
        maxScale={pdfMaxZoom}
        trustAllCerts={false}
        onError={onLoadFailed}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
