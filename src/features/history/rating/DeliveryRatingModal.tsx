import type { AppRouter } from '@/app/router/appRouter';
import { cardsRoutes } from '@/features/account/cards/routes';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import type { HomeServicesState } from '@/features/home';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { type SheetControls, useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';

import { DeliveryRatingForm } from './DeliveryRatingForm';

/** The card page comes up over the sheet: the sheet steps aside until it closes. */
async function addCardOverSheet(sheet: SheetControls, router: AppRouter): Promise<boolean> {
  sheet.setAside?.(true);
  try {
    return (await router.push(cardsRoutes.addCard)) === true;
  } finally {
    sheet.setAside?.(false);
  }
}

/** The rating form in a modal sheet: closes with true once the rating was sent. */
export function DeliveryRatingModal({
  router,
  order,
  stars,
}: {
  readonly router: AppRouter;
  readonly order: FuelOrder;
  readonly stars: number;
}) {
  const sheet = useSheetControls();
  return (
    <BottomSheetFrame>
      <DeliveryRatingForm
        order={order}
        stars={stars}
        onDone={() => sheet.close(true)}
        addCard={() => addCardOverSheet(sheet, router)}
      />
    </BottomSheetFrame>
  );
}

/**
 * Rates a delivery from the history's star row, with the tapped star given. However the sheet
 * closes, the home then checks again whether its prompt is due; true when the rating was sent,
 * null otherwise.
 */
export async function showDeliveryRatingModal(
  router: AppRouter,
  home: Pick<HomeServicesState, 'requestRatingCheck'>,
  order: FuelOrder,
  stars: number,
): Promise<boolean | null> {
  const sent = await showAppBottomSheet<boolean>(
    <DeliveryRatingModal router={router} order={order} stars={stars} />,
  );
  home.requestRatingCheck();
  return sent;
}
