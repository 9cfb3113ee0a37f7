// The parser half of the PDF library ships without typings; it is only handed to the library.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
