// Browsers write the clipboard only for a page the user is acting on (and, for some, with the
// "clipboard-write" permission); a refusal rejects like the device's failure does.

export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
    throw new Error('No clipboard in this browser');
  }
  await navigator.clipboard.writeText(text);
}
