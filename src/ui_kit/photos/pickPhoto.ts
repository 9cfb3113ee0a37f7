import { type PhotoSource, pickImage } from '@/platform/imagePicker';

import { showCameraAccessPrompt } from './cameraPrompts';

/** Receives the picked file's path and bytes; it starts the upload. */
export type PhotoPicked = (path: string, bytes: Uint8Array) => unknown;

/**
 * One picture from the camera or the gallery. A cancelled pick does nothing; a refused access
 * or an unreadable file shows the access prompt. `onPicked` is called, not awaited.
 */
export async function pickPhoto(source: PhotoSource, onPicked: PhotoPicked): Promise<void> {
  let picked;
  try {
    picked = await pickImage(source);
  } catch {
    await showCameraAccessPrompt();
    return;
  }
  if (picked !== null) void onPicked(picked.path, picked.bytes);
}
