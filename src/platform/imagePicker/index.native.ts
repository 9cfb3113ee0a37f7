import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { compressAt } from './jpegCompression';
import type { FormFilePart, JpegTarget, PhotoSource, PickedImage } from './pickedImage';

export type { FormFilePart, JpegTarget, PhotoSource, PickedImage } from './pickedImage';

// The gallery is the system photo picker, which needs no permission; the camera does.
async function ensureAccess(source: PhotoSource): Promise<void> {
  if (source === 'gallery') return;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('camera access refused');
}

export async function pickImage(source: PhotoSource): Promise<PickedImage | null> {
  await ensureAccess(source);
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    exif: true,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { path: asset.uri, bytes: await new File(asset.uri).bytes() };
}

let scratchCounter = 0;

/** A file in the cache that holds the bytes until `done` removes it. */
function scratchFile(bytes: Uint8Array, name: string): File {
  scratchCounter += 1;
  const file = new File(Paths.cache, `upload-${Date.now()}-${scratchCounter}-${name}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache is the system's to clear as well.
  }
}

export async function compressToJpeg(bytes: Uint8Array, target: JpegTarget): Promise<Uint8Array> {
  const source = scratchFile(bytes, 'source');
  try {
    return await compressAt(source.uri, target, async (uri) => {
      const output = new File(uri);
      try {
        return await output.bytes();
      } finally {
        removeQuietly(output);
      }
    });
  } finally {
    removeQuietly(source);
  }
}

// React Native's FormData sends file parts from a file address, not from bytes in memory.
// The scratch file stays until the cache is cleared: the request reads it after this returns.
export async function appendFilePart(
  form: FormData,
  field: string,
  part: FormFilePart,
): Promise<void> {
  const file = scratchFile(part.bytes, part.fileName);
  form.append(field, {
    uri: file.uri,
    name: part.fileName,
    type: part.contentType,
  } as unknown as Blob);
}
