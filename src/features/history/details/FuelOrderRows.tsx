/*
 * Lays out the body of a fuel delivery's details purely from its props, keeping no state of its
 * own. The optional blocks bring their own gaps and dividers, so an absent reason, comment, photo
 * list or invitation leaves no stray space behind. Whether to invite is worked out beforehand with
 * showsInvite, which needs the start info this component never sees, and photo taps are handed
 * back to the screen.
 */
import type { StartInfo } from '@/api/records/startInfo';
import { KeloOrderState } from '@/core/enums/orderStatuses';
import {
  type FuelOrder,
  fuelOrderDisplayVolume,
  fuelOrderState,
} from '@/features/fuel_delivery/records/fuelOrder';
import { InviteCard } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { BadgeLabel } from '@/ui_kit/badges/BadgeLabel';
import { CarPhotoCard } from '@/ui_kit/cars/CarPhotoCard';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { FuelVolumeRow } from '@/ui_kit/details/FuelVolumeRow';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { shareTextOrSnack } from '@/ui_kit/share/shareTextOrSnack';

import { DetailDivider, DetailGap, InfoRow } from './detailRows';
import { PhotoStrip } from './PhotoStrip';

/** The invitation shows on a completed delivery that asks for it, when the user has a code. */
export const showsInvite = (order: FuelOrder, startInfo: Pick<StartInfo, 'referralInfo'>) =>
  fuelOrderState(order) === KeloOrderState.completed &&
  order.shouldShareReferralCode &&
  startInfo.referralInfo !== null;

/** A delivery's details top to bottom: status, car, place, volume, time, comment, photos. */
export function FuelOrderRows({
  order,
  invite,
  onOpenPhoto,
}: {
  readonly order: FuelOrder;
  /**
   * Taken as given: the order is not tested again here, so passing true shows the card whatever
   * the delivery's state.
   */
  readonly invite: boolean;
  /**
   * Receives the zero-based position in order.photos, the same list the strip draws.
   */
  readonly onOpenPhoto: (index: number) => void;
}) {
  // Chooses only the title of the volume row: a completed delivery names what was fuelled, any
  // other state what was ordered. The volume itself comes from fuelOrderDisplayVolume in both
  // cases.
  const completed = fuelOrderState(order) === KeloOrderState.completed;
  const car = order.car;
  // The reason and the comment are tested against null, so an empty string would still draw its
  // row, while photos are tested by length. The place is the other way round: an empty
  // addressWithName falls back to the plain address.
  return (
    <>
      <BadgeLabel
        color={colorFromHex(order.statusDetails.textColor)}
        text={order.statusDetails.text}
      />
      {order.cancellationReason !== null ? (
        <>
          <DetailGap />
          <InfoRow
            label={translate('CancelReason')}
            value={order.cancellationReason}
            labelColor={AppColors.error}
          />
          <DetailGap />
          <DetailDivider />
        </>
      ) : null}
      <DetailGap />
      <CarPhotoCard car={car} withColorDot={false} />
      <DetailGap />
      <InfoRow
        label={translate('FuelPlace')}
        value={order.addressWithName !== '' ? order.addressWithName : order.address}
      />
      <DetailGap />
      <FuelVolumeRow
        title={translate(completed ? 'FueledToYou' : 'YouOrdered')}
        volume={fuelOrderDisplayVolume(order)}
        fuelName={car.fuelType}
        fuelColor={colorFromHex(car.fuelColor)}
      />
      <DetailGap />
      <InfoRow label={translate('FuelTime')} value={order.intervalDescription} />
      {order.comment !== null ? (
        <>
          <DetailGap />
          <DetailDivider />
          <DetailGap />
          <InfoRow label={translate('FuelerComment')} value={order.comment} />
        </>
      ) : null}
      {order.photos.length > 0 ? (
        <>
          <DetailGap />
          <DetailDivider />
          <DetailGap />
          <PhotoStrip photos={order.photos} onOpen={onOpenPhoto} />
        </>
      ) : null}
      {invite ? (
        <>
          <DetailGap />
          <InviteCard onShare={(text) => void shareTextOrSnack(text)} onError={showApiErrorSnack} />
        </>
      ) : null}
      <DetailGap />
    </>
  );
}
