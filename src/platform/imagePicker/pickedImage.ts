export type PhotoSource = 'camera' | 'gallery';

/** One picked picture: where the picker put it and its content as picked. */
export interface PickedImage {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** A JPEG re-encode that keeps the aspect ratio and ends no smaller than the minimum size. */
export interface JpegTarget {
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0..1 */
  readonly quality: number;
}

/** A file part of a multipart form. */
export interface FormFilePart {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType: string;
}
