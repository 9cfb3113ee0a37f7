/**
 * Sending a picture to the server (the avatar, a car's photo):
 *
 *   await pickPhoto('camera' | 'gallery', (path, bytes) => upload(new UploadFile(path, bytes)));
 *   api.request(path, MethodType.POST, emptyReply, {
 *     data: await file.toFormFile('image'), withSession: true });
 *
 * `pickPhoto` handles cancel (nothing happens) and refused access (the settings prompt).
 * `toFormFile` builds the form of one file part: pictures longer than 1280 px are re-encoded
 * as JPEG at quality 95, HEIC and HEIF go as picked, location metadata is removed. Run it
 * inside the guarded API call: a picture that cannot be read fails the call (kind wrongType)
 * before anything is sent.
 */
export type { PhotoSource } from '@/platform/imagePicker';
export { pickPhoto, type PhotoPicked } from './pickPhoto';
export { UploadFile, type MimeType } from '@/platform/imagePicker/uploadFile';
export { showCameraAccessPrompt, showCameraSettingsPrompt } from './cameraPrompts';
