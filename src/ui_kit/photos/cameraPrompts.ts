import { translate } from '@/l10n/translate';
import { openAppSettings } from '@/platform/urlLauncher';

import { showAlertDialog } from '../dialogs/dialogs';

/** Explains a refused access and offers the app's system settings page. */
export async function showCameraSettingsPrompt(title: string, text: string): Promise<void> {
  const openSettings = await showAlertDialog(
    title,
    text,
    translate('CameraRequestSettings'),
    translate('ActionCancellation'),
  );
  if (openSettings === true) await openAppSettings();
}

/** The prompt after a failed pick: access to the camera and the photos. */
export function showCameraAccessPrompt(): Promise<void> {
  return showCameraSettingsPrompt(
    translate('CameraRequestTitle'),
    translate('CameraRequestSelectDescr'),
  );
}
