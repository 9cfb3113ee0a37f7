import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A fetched document whose pages can be drawn into canvases. */
export interface LoadedPdf {
  readonly pageCount: number;
  /**
   * Draws page `index` (from 0) `cssWidth` wide, sharp at the screen's pixel ratio; the
   * returned function stops a drawing still running (a canvas takes one at a time).
   */
  drawPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): () => void;
  close(): void;
}

type PdfLibrary = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
let library: Promise<PdfLibrary> | null = null;

/**
 * Where the web export carries the parser of the installed pdf.js, a module worker that
 * scripts/webBuilds.mjs copies from the package under this same path.
 */
const pdfWorkerPath = (version: string): string => `/pdfjs/${version}/pdf.worker.min.mjs`;

// The library is fetched only when a document is first shown; it parses in its own worker,
// off the thread that draws the app.
function pdfLibrary(): Promise<PdfLibrary> {
  library ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerPath(pdfjs.version);
    return pdfjs;
  });
  return library;
}

export async function loadPdf(url: string): Promise<LoadedPdf> {
  const { getDocument } = await pdfLibrary();
  const document: PDFDocumentProxy = await getDocument({ url }).promise;
  return {
    pageCount: document.numPages,
    drawPage(index, canvas, cssWidth) {
      let stopped = false;
      let task: RenderTask | null = null;
      void document.getPage(index + 1).then((page) => {
        if (stopped) return;
        const natural = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${viewport.height / ratio}px`;
        task = page.render({ canvas, viewport });
        // A stopped drawing rejects; nothing is left to show for it.
        task.promise.catch(() => undefined);
      });
      return () => {
        stopped = true;
        task?.cancel();
      };
    },
    close() {
      void document.destroy();
    },
  };
}
