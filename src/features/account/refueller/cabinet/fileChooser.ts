import { type TextKey, translate } from '@/l10n/translate';
import type { CabinetMedia, CabinetMediaSource } from '@/platform/cabinetFiles/cabinetMedia';
import type { SheetAction } from '@/ui_kit/dialogs/actionSheet';

export interface FileChoice {
  readonly media: CabinetMedia;
  readonly source: CabinetMediaSource;
}

export interface FileChooserOffer {
  readonly actions: readonly SheetAction[];
  /** By the tapped row. */
  readonly choices: readonly FileChoice[];
}

/**
 * What a page's file input is offered, by its first accepted type only: photo entries for
 * "image/*", video entries for anything else; nothing for an input that lists no type.
 */
export function fileChooserOffer(acceptTypes: readonly string[]): FileChooserOffer | null {
  const first = acceptTypes[0];
  if (first === undefined) return null;
  const media: CabinetMedia = first === 'image/*' ? 'image' : 'video';
  const [cameraKey, galleryKey]: readonly [TextKey, TextKey] =
    media === 'image'
      ? ['ActionTakePhoto', 'ActionFuelerPhotoGallery']
      : ['ActionFuelerTakeVideo', 'ActionFuelerVideoGallery'];
  return {
    actions: [{ title: translate(cameraKey) }, { title: translate(galleryKey) }],
    choices: [
      { media, source: 'camera' },
      { media, source: 'gallery' },
    ],
  };
}
