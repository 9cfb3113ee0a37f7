/*
 * Shows a PDF as a scrolling column of canvases, one per page. PdfView keys PdfPages by URL;
 * PdfPages loads the document and measures the view, and once both are known each PdfPage draws
 * its own page at that width.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type LoadedPdf, loadPdf } from './pdfDocument.web';
import { pdfPageGap, type PdfViewProps } from './pdfViewProps';

// The browser build draws the pages itself; the native viewer cannot run here.
export function PdfView(props: PdfViewProps) {
  // Another document starts from an empty view.
  return <PdfPages key={props.url} {...props} />;
}

function PdfPages({ url, onLoadFailed, style }: PdfViewProps) {
  const [document, setDocument] = useState<LoadedPdf | null>(null);
  const [width, setWidth] = useState(0);
  // Kept in a ref so that a new callback from the parent does not reload the document: the load
  // effect depends on the URL alone.
  const failed = useRef(onLoadFailed);

  useEffect(() => {
    failed.current = onLoadFailed;
  }, [onLoadFailed]);

  useEffect(() => {
    let live = true;
    let loaded: LoadedPdf | null = null;
    loadPdf(url).then(
      (pdf) => {
        // The load ended after the cleanup ran, when there was nothing to close yet, so the
        // document is closed here.
        if (!live) return pdf.close();
        loaded = pdf;
        setDocument(pdf);
      },
      () => {
        if (live) failed.current();
      },
    );
    return () => {
      live = false;
      loaded?.close();
    };
  }, [url]);

  return (
    <ScrollView
      testID="pdf-view"
      style={[styles.page, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {document && width > 0
        ? [...Array(document.pageCount).keys()].map((index) => (
            <View key={index} style={index > 0 && styles.gap}>
              <PdfPage document={document} index={index} width={width} />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

function PdfPage({
  document,
  index,
  width,
}: {
  readonly document: LoadedPdf;
  readonly index: number;
  readonly width: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    // The returned stop function becomes the effect's cleanup: a new width cancels the old drawing
    // before the next starts on the same canvas.
    return document.drawPage(index, canvas.current, width);
  }, [document, index, width]);
  return <canvas ref={canvas} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { marginTop: pdfPageGap },
});
