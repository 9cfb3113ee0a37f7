import { translate } from '@/l10n/translate';
import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { type PhotoPicked, pickPhoto } from '@/ui_kit/photos';

/** The avatar's choices: a photo from the camera or the gallery, and deletion of an avatar. */
export async function chooseAvatarAction(
  hasAvatar: boolean,
  { onPicked, onDelete }: { readonly onPicked: PhotoPicked; readonly onDelete: () => void },
): Promise<void> {
  const choice = await showActionSheet([
    { title: translate('ActionTakePhoto') },
    { title: translate('ActionGallery') },
    ...(hasAvatar ? [{ title: translate('ActionDelete'), destructive: true }] : []),
  ]);
  if (choice === 0) await pickPhoto('camera', onPicked);
  else if (choice === 1) await pickPhoto('gallery', onPicked);
  else if (choice === 2) onDelete();
}
