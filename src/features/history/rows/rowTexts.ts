import {
  type FuelOrder,
  fuelOrderDisplayVolume,
  isActiveFuelOrder,
  isFullTankOrder,
} from '@/features/fuel_delivery/records/fuelOrder';
import {
  isDrainingOrder,
  type SmartUnitOrder,
} from '@/features/stations_and_units/records/smartUnitOrder';
import {
  isStationOrderInProgress,
  type StationOrder,
} from '@/features/stations_and_units/records/stationOrder';
import {
  isActiveTowTruckOrder,
  type TowTruckOrder,
} from '@/features/tow_truck/records/towTruckOrder';
import { translate, translateFormat } from '@/l10n/translate';
import { localTimeText } from '@/ui_kit/format/dateTexts';
import { fuelVolumeText } from '@/ui_kit/format/fuelVolumeText';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoney } from '@/ui_kit/format/money';

import type { WashOrder } from '../records/washOrder';

/** A line drawn as one run: `lead` in the fuel's colour, `rest` in the default one. */
export interface FuelLine {
  readonly lead: string;
  readonly rest: string;
}

const separator = () => translate('HistoryLargeSeparator');

/** "Создан в HH:mm" while the order runs ("" without a creation time), else its end's time. */
function rowTime(running: boolean, createdAt: string, finishedAt: string): string {
  if (!running) return localTimeText(finishedAt);
  const created = localTimeText(createdAt);
  return created === '' ? '' : translateFormat('ActiveCreateFormat', created);
}

export const fuelRowTime = (order: FuelOrder): string =>
  rowTime(isActiveFuelOrder(order), order.createdAt, order.finishedAt);

/** "АИ-95 — 2 500 ₽ (40л)"; a full tank not delivered yet: "АИ-95 — 2 500 ₽  (полный бак)". */
export function fuelRowLine(order: FuelOrder): FuelLine {
  const volume = isFullTankOrder(order)
    ? translate('HistoryFull')
    : `(${formatLitres(fuelOrderDisplayVolume(order))}${translate('LiterSmall')})`;
  return {
    lead: order.car.fuelType,
    rest: `${separator()}${formatMoney(order.billing.total)} ${volume}`,
  };
}

/** An ended order shows its end; a running one when it was made. */
export const smartUnitRowTime = (order: SmartUnitOrder): string =>
  rowTime(order.finishedAt === '', order.createdAt, order.finishedAt);

/** What was measured once the run is over (always for a draining), else what was ordered. */
export const smartUnitShownVolume = (order: SmartUnitOrder): number =>
  isDrainingOrder(order) || order.finishedAt !== '' ? order.fuelVolume : order.maxFuelVolume;

/** A draining shows only its litres with their word; a fuelling its fuel, money and litres. */
export function smartUnitRowLine(order: SmartUnitOrder): FuelLine {
  const volume = smartUnitShownVolume(order);
  if (isDrainingOrder(order)) return { lead: fuelVolumeText(volume), rest: '' };
  return {
    lead: order.fuelType,
    rest: `${separator()}${formatMoney(order.total)} (${formatLitres(volume)} ${translate('LiterSmall')})`,
  };
}

export const stationRowTime = (order: StationOrder): string =>
  rowTime(isStationOrderInProgress(order), order.createdAt, order.finishedAt);

/** "АИ-95 — 40 л". */
export const stationRowProduct = (order: StationOrder): string =>
  `${order.productName}${separator()}${formatLitres(order.fuelVolume)} ${translate('LiterSmall')}`;

export const towRowTime = (order: TowTruckOrder): string =>
  rowTime(isActiveTowTruckOrder(order), order.createdAt, order.finishedAt);

export const towRowLine = (order: TowTruckOrder): string =>
  `${order.model}${separator()}${formatMoney(order.total)}`;

/** A wash shows when it ended, and nothing while the server has sent no end. */
export const washRowTime = (order: WashOrder): string => localTimeText(order.finishedAt);

export const washRowLine = (order: WashOrder): string =>
  `${order.options[0]?.name ?? ''}${separator()}${formatMoney(order.total)}`;
