/*
 * Maps order statuses to the view of the status page and to whether the order is finished. A state
 * is built from a wire code through the schema, as a real order would be, and is then optionally
 * switched to cancelling. Cancelling takes precedence over the view the status would give.
 */
import { GasStationStatus } from '@/core/enums/orderStatuses';
import { stationOrderSchema } from '@/features/stations_and_units/records/stationOrder';
import {
  initialStationOrderStatusState,
  isFinished,
  shownView,
  type StationOrderView,
} from '@/features/stations_and_units/status/stationOrderStatusState';

/**
 * The Record type makes the compiler demand a wire code for each status, so a new enum member
 * cannot be left out here.
 */
const codeOf: Record<GasStationStatus, string> = {
  [GasStationStatus.created]: 'new',
  [GasStationStatus.assigned]: 'assigned',
  [GasStationStatus.preAuthorized]: 'pre_authorized',
  [GasStationStatus.readyToKelo]: 'ready_to_kelo',
  [GasStationStatus.filling]: 'filling',
  [GasStationStatus.processed]: 'processed',
  [GasStationStatus.rejected]: 'rejected',
};

const stateOf = (status: GasStationStatus, cancelling: boolean) => {
  const initial = initialStationOrderStatusState(
    stationOrderSchema.parse({ id: 'gso-1', status: codeOf[status] }),
  );
  return cancelling ? initial.copyWith({ cancelling }) : initial;
};

describe('the status page shows', () => {
  // Each status runs twice: processed gives the result view normally, yet the cancelling view once
  // that flag is set.
  it.each<[GasStationStatus, StationOrderView, boolean]>([
    [GasStationStatus.created, 'waiting', false],
    [GasStationStatus.assigned, 'waiting', false],
    [GasStationStatus.preAuthorized, 'waiting', false],
    [GasStationStatus.readyToKelo, 'fuelling', false],
    [GasStationStatus.filling, 'fuelling', false],
    [GasStationStatus.processed, 'result', true],
    [GasStationStatus.rejected, 'result', true],
  ])('for %s the %s view (finished: %s), cancelling the instructions', (status, view, done) => {
    expect(shownView(stateOf(status, false))).toBe(view);
    expect(isFinished(stateOf(status, false))).toBe(done);
    expect(shownView(stateOf(status, true))).toBe('cancelling');
  });
});
