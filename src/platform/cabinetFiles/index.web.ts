import { withoutLocation } from '../imagePicker/stripLocation';
import type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

export type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

/** The picked file as an address for the page; a picture without its location. */
async function addressOf(file: File, media: CabinetMedia): Promise<string> {
  if (media !== 'image') return URL.createObjectURL(file);
  const cleaned = withoutLocation(new Uint8Array(await file.arrayBuffer()));
  return URL.createObjectURL(new Blob([cleaned as BlobPart], { type: file.type }));
}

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
      if (!file) {
        finish(null);
        return;
      }
      addressOf(file, media).then(finish, () => finish(null));
    });
    document.body.appendChild(input);
    input.click();
  });
}
