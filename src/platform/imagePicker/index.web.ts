/*
 * Picks a picture through a hidden file input, re-encodes it by way of object URLs, and adds bytes
 * to a form as a named Blob. The picture stays in memory throughout: compressToJpeg lends
 * compressAt a temporary address for the bytes and hands it the reader that fetches the result
 * back.
 */
import { compressAt } from './jpegCompression';
import type { FormFilePart, JpegTarget, PhotoSource, PickedImage } from './pickedImage';

export type { FormFilePart, JpegTarget, PhotoSource, PickedImage } from './pickedImage';

/**
 * The browser's file chooser. A browser gives a picked file's name but not its folder, so the
 * name is the path. The camera source asks for the rear camera where the browser has one.
 */
export function pickImage(source: PhotoSource): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      file
        .arrayBuffer()
        .then((buffer) => resolve({ path: file.name, bytes: new Uint8Array(buffer) }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

const blobOf = (bytes: Uint8Array, type = ''): Blob => new Blob([bytes as BlobPart], { type });

export async function compressToJpeg(bytes: Uint8Array, target: JpegTarget): Promise<Uint8Array> {
  const source = URL.createObjectURL(blobOf(bytes));
  try {
    // The await matters: returning the bare promise would run the finally block at once and revoke
    // the source address while compressAt still needs it.
    return await compressAt(source, target, async (uri) => {
      const reply = await fetch(uri);
      const output = new Uint8Array(await reply.arrayBuffer());
      // An object URL keeps its blob alive until revoked, so the output is released once its bytes
      // are copied; other kinds of address have nothing to release.
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      return output;
    });
  } finally {
    URL.revokeObjectURL(source);
  }
}

export async function appendFilePart(
  form: FormData,
  field: string,
  part: FormFilePart,
): Promise<void> {
  form.append(field, blobOf(part.bytes, part.contentType), part.fileName);
}
