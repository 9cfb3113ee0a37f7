import type { ReactElement } from 'react';

import type { PdfViewProps } from './pdfViewProps';

/** A PDF document's pages on a white background. */
export declare function PdfView(props: PdfViewProps): ReactElement;
