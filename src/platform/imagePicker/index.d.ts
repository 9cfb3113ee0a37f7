import type { FormFilePart, JpegTarget, PhotoSource, PickedImage } from './pickedImage';

export type { FormFilePart, JpegTarget, PhotoSource, PickedImage } from './pickedImage';

/**
 * One picture from the camera (rear camera preferred) or the gallery. Null when the user
 * cancelled; rejects when access was refused or the picture could not be read.
 */
export declare function pickImage(source: PhotoSource): Promise<PickedImage | null>;

/** The picture re-encoded as JPEG at the target; rejects when it cannot be re-encoded. */
export declare function compressToJpeg(bytes: Uint8Array, target: JpegTarget): Promise<Uint8Array>;

/** Adds the bytes to the form as one file part under the field name. */
export declare function appendFilePart(
  form: FormData,
  field: string,
  part: FormFilePart,
): Promise<void>;
