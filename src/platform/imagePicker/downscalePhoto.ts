import { compressToJpeg } from './';
import { type ImageSize, imageSize } from './imageSize';

/** Pictures longer than this on their longer side are scaled down before upload. */
export const maxPhotoSide = 1280;
const jpegQuality = 0.95;

/** The size a picture is scaled down to, keeping its aspect ratio; null when it fits already. */
export function downscaleTarget({ width, height }: ImageSize): ImageSize | null {
  if (Math.max(width, height) <= maxPhotoSide) return null;
  if (width > height) {
    return { width: maxPhotoSide, height: Math.trunc(maxPhotoSide / (width / height)) };
  }
  return { width: Math.trunc((width / height) * maxPhotoSide), height: maxPhotoSide };
}

/**
 * A large picture re-encoded as JPEG at the target size; a small one as it is. A picture
 * whose size cannot be read fails here (the upload then fails before anything is sent); a
 * failed re-encode sends the picture as picked.
 */
export async function downscalePhoto(bytes: Uint8Array): Promise<Uint8Array> {
  const target = downscaleTarget(imageSize(bytes));
  if (target === null) return bytes;
  try {
    return await compressToJpeg(bytes, {
      minWidth: target.width,
      minHeight: target.height,
      quality: jpegQuality,
    });
  } catch {
    return bytes;
  }
}
