/** A fuel delivery order's state. */
export enum KeloOrderState {
  newValue = 'newValue',
  queued = 'queued',
  processing = 'processing',
  completed = 'completed',
  canceled = 'canceled',
  none = 'none',
}

const keloOrderStateByName: ReadonlyMap<string, KeloOrderState> = new Map([
  ['new', KeloOrderState.newValue],
  ['queued', KeloOrderState.queued],
  ['processing', KeloOrderState.processing],
  ['completed', KeloOrderState.completed],
  ['canceled', KeloOrderState.canceled],
]);

/** Reads a fuel order's status name; any other text (also "cancelled") gives none. */
export function keloOrderStateFromName(name: string): KeloOrderState {
  return keloOrderStateByName.get(name) ?? KeloOrderState.none;
}

/** A fuel order is followed while it waits in the queue or is being delivered. */
export function isActiveKeloOrderState(state: KeloOrderState): boolean {
  return state === KeloOrderState.queued || state === KeloOrderState.processing;
}

/** A filling-station order's status. */
export enum GasStationStatus {
  created = 'created',
  assigned = 'assigned',
  preAuthorized = 'preAuthorized',
  readyToKelo = 'readyToKelo',
  filling = 'filling',
  processed = 'processed',
  rejected = 'rejected',
}

const gasStationStatusByText: ReadonlyMap<string, GasStationStatus> = new Map([
  ['new', GasStationStatus.created],
  ['created', GasStationStatus.created],
  ['assigned', GasStationStatus.assigned],
  ['pre_authorized', GasStationStatus.preAuthorized],
  ['ready_to_kelo', GasStationStatus.readyToKelo],
  ['filling', GasStationStatus.filling],
  ['processed', GasStationStatus.processed],
  ['rejected', GasStationStatus.rejected],
]);

/** Reads a station order's status; "new" and any unknown text count as created. */
export function gasStationStatusFromText(text: string): GasStationStatus {
  return gasStationStatusByText.get(text) ?? GasStationStatus.created;
}

/** The station has answered: its status is not polled any further. */
export function isFinalGasStationStatus(status: GasStationStatus): boolean {
  return status === GasStationStatus.processed || status === GasStationStatus.rejected;
}

/** A tow-truck order's status. */
export enum EvacuationOrderStatus {
  created = 'created',
  assigned = 'assigned',
  loading = 'loading',
  delivering = 'delivering',
  closed = 'closed',
  cancelled = 'cancelled',
  cancelledBySystem = 'cancelledBySystem',
  notAccepted = 'notAccepted',
}

const evacuationOrderStatusByText: ReadonlyMap<string, EvacuationOrderStatus> = new Map([
  ['created', EvacuationOrderStatus.created],
  ['assigned', EvacuationOrderStatus.assigned],
  ['loading', EvacuationOrderStatus.loading],
  ['delivering', EvacuationOrderStatus.delivering],
  ['closed', EvacuationOrderStatus.closed],
  ['cancelled', EvacuationOrderStatus.cancelled],
  ['cancelled_by_system', EvacuationOrderStatus.cancelledBySystem],
  ['not_accepted', EvacuationOrderStatus.notAccepted],
]);

/** Reads a tow-truck order's status; an unknown text (also "canceled") gives no status. */
export function evacuationOrderStatusFromText(text: string): EvacuationOrderStatus | undefined {
  return evacuationOrderStatusByText.get(text);
}
