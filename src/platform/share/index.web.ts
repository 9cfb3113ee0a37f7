export async function shareText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('No share sheet in this browser');
  }
  try {
    await navigator.share({ text });
  } catch (error) {
    // Closing the sheet without sharing rejects with AbortError.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
