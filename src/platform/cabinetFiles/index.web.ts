import type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

export type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

/** The browser's file chooser; the camera source asks for the rear camera where there is one. */
export function pickCabinetFile(
  media: CabinetMedia,
  source: CabinetMediaSource,
): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = media === 'image' ? 'image/*' : 'video/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (uri: string | null) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    document.body.appendChild(input);
    input.click();
  });
}
