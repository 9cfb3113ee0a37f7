// What the other features use of the legal pages: where documents lie.
export { documentAddress } from './documents/legalDocuments';
