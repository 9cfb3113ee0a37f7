import { appendFilePart } from './';
import { downscalePhoto } from './downscalePhoto';
import { mimeTypeOfExtension } from './mimeTypes';
import { withoutLocation } from './stripLocation';

export interface MimeType {
  readonly type: string;
  readonly subtype: string;
}

const fallbackContentType = 'application/octet-stream';

/** The text after the last "." of the path, lower-cased; the whole path when there is none. */
function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 || dot === path.length - 1 ? path : path.slice(dot + 1)).toLowerCase();
}

/**
 * A picked picture on its way to the server as one file part of a multipart form. Its name
 * and content type always describe the picked file, also when the bytes were re-encoded.
 */
export class UploadFile {
  constructor(
    /** Where the picker put the file. */
    readonly path: string,
    /** The file's content as picked. */
    readonly bytes: Uint8Array,
  ) {}

  /** The last segment of the path: "/data/cache/image_12.jpg" gives "image_12.jpg". */
  get fileName(): string {
    return this.path.replace(/\/+$/, '').split('/').pop() ?? '';
  }

  /** By the file's extension; null when the extension is not in the table. */
  get mimeType(): MimeType | null {
    const parts = mimeTypeOfExtension(extensionOf(this.path))?.split('/') ?? [];
    const type = parts[0];
    const subtype = parts[parts.length - 1];
    if (parts.length < 2 || type === undefined || subtype === undefined) return null;
    return { type, subtype };
  }

  /** HEIC and HEIF pictures go as they are: they are not re-encoded. */
  get isUploadable(): boolean {
    const last = (this.path.split('.').pop() ?? this.path).toLowerCase();
    return last !== 'heic' && last !== 'heif';
  }

  /** What is sent: large pictures scaled down, location metadata removed. */
  async uploadBytes(): Promise<Uint8Array> {
    if (!this.isUploadable) return this.bytes;
    return withoutLocation(await downscalePhoto(this.bytes));
  }

  /** A new multipart form holding exactly one file part under the field name. */
  async toFormFile(field: string): Promise<FormData> {
    const mime = this.mimeType;
    const form = new FormData();
    await appendFilePart(form, field, {
      bytes: await this.uploadBytes(),
      fileName: this.fileName,
      contentType: mime ? `${mime.type}/${mime.subtype}` : fallbackContentType,
    });
    return form;
  }
}
