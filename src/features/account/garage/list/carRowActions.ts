/*
 * Runs the dialogs behind a garage row: a menu that leads to editing or deleting the car, and a
 * sheet that leads to the camera or the gallery. Each flow waits for the user's answer before it
 * touches the controller, so a dismissed sheet changes nothing. The controller reloads the list
 * itself after a delete or an upload; the edit path asks for the reload here, because the edit
 * page saves through its own controller.
 */
import type { Car } from '@/api/records/car';
import type { AppRouter } from '@/app/router/appRouter';
import { translate } from '@/l10n/translate';
import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { pickPhoto } from '@/ui_kit/photos';
import { showDeletedSnack } from '@/ui_kit/snack/snacks';

import { garageRoutes } from '../routes';
import type { CarsController } from './carsController';

/** What a garage row's menu and photo open; the router opens a page and waits for its result. */
export interface CarRowActions {
  readonly controller: CarsController;
  readonly router: Pick<AppRouter, 'push'>;
}

export async function openItemMenu(actions: CarRowActions, car: Car): Promise<void> {
  const row = await showActionSheet([
    { title: translate('ActionEdit') },
    { title: translate('ActionDelete'), destructive: true },
  ]);
  // The number is the tapped title's place in the list above, so reordering the titles means
  // changing these checks too.
  if (row === 0) await editCar(actions, car);
  if (row === 1) await confirmDelete(actions, car);
}

async function editCar({ controller, router }: CarRowActions, car: Car): Promise<void> {
  if ((await router.push(garageRoutes.number, { editCar: car })) === true) void controller.load();
}

async function confirmDelete({ controller }: CarRowActions, car: Car): Promise<void> {
  const confirmed = await showConfirmDialog(
    translate('CarDeleteConfirm'),
    translate('ActionCancellation'),
    translate('ActionDelete'),
  );
  if (confirmed !== true) return;
  if (await controller.delete(car.carId)) {
    showDeletedSnack(translate('CarDeleted'));
  }
}

export async function openPhotoSheet({ controller }: CarRowActions, car: Car): Promise<void> {
  const row = await showActionSheet([
    { title: translate('ActionTakePhoto') },
    { title: translate('ActionGallery') },
  ]);
  // Null has to stop here, as the choice below would take it for the gallery.
  if (row === null) return;
  await pickPhoto(row === 0 ? 'camera' : 'gallery', (path, bytes) =>
    controller.uploadPhoto(car.carId, bytes, path),
  );
}
