// What the other features use of the legal pages: the document sheet and where documents lie.
export { DocumentViewer } from './documents/DocumentViewer';
export { documentAddress } from './documents/legalDocuments';
