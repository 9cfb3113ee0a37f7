// The views other features show of the legal pages: the document sheet.
export { DocumentViewer } from './documents/DocumentViewer';
