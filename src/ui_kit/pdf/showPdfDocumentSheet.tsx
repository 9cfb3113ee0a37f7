import { lazySheetOpener } from '../sheets/lazySheetOpener';
import { showRoundedBottomSheet } from '../sheets/showSheets';

/** A PDF document in a rounded sheet; its page and viewer come with the first opening. */
export const showPdfDocumentSheet: (title: string, url: string) => Promise<void> = lazySheetOpener(
  async () => {
    const { PdfDocumentScreen } = await import('./PdfDocumentScreen');
    return (title: string, url: string) =>
      showRoundedBottomSheet(<PdfDocumentScreen title={title} url={url} />);
  },
);
