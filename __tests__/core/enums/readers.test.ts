/*
 * Checks how status and tab texts become enum members, including texts that match nothing.
 * Matching is exact, and each reader has its own answer for an unmatched text: an unknown member,
 * a default one, or undefined. Where a status also decides whether an order is active or final,
 * the rows carry that flag too.
 */
import {
  EvacuationOrderStatus,
  evacuationOrderStatusFromText,
  GasStationStatus,
  gasStationStatusFromText,
  isActiveKeloOrderState,
  isFinalGasStationStatus,
  KeloOrderState,
  keloOrderStateFromName,
} from '@/core/enums/orderStatuses';
import { ServiceTab, serviceTabFromCode } from '@/core/enums/serviceTab';
import { StartStatus, startStatusFromText } from '@/core/enums/startStatus';

describe('startStatusFromText', () => {
  // Member names such as newStatus are not accepted as texts, and neither is another letter case.
  // "constructor" is a property every plain object inherits, so a bare lookup in an object table
  // would find a function instead of falling back to unknown.
  test.each([
    ['new', StartStatus.newStatus],
    ['no_car', StartStatus.noCar],
    ['no_card', StartStatus.noCard],
    ['ok', StartStatus.ok],
    ['no_email', StartStatus.noEmail],
    ['newStatus', StartStatus.unknown],
    ['OK', StartStatus.unknown],
    ['', StartStatus.unknown],
    ['constructor', StartStatus.unknown],
  ])('%j', (text, expected) => {
    expect(startStatusFromText(text)).toBe(expected);
  });
});

describe('serviceTabFromCode', () => {
  // Any unmatched code opens the kelo tab, the member name smartKelo included: the text for that
  // tab is smart_kelo.
  test.each([
    ['kelo', ServiceTab.kelo],
    ['smart_kelo', ServiceTab.smartKelo],
    ['gas_station', ServiceTab.gasStation],
    ['wash', ServiceTab.wash],
    ['evacuation', ServiceTab.evacuation],
    ['smartKelo', ServiceTab.kelo],
    ['taxi', ServiceTab.kelo],
    ['', ServiceTab.kelo],
  ])('%j', (code, expected) => {
    expect(serviceTabFromCode(code)).toBe(expected);
  });
});

describe('keloOrderStateFromName', () => {
  // Spelling matters: "canceled" with one l is known here and "cancelled" falls to none, the
  // reverse of the evacuation reader below. A new order is not yet active; only queued and
  // processing are.
  test.each([
    ['new', KeloOrderState.newValue, false],
    ['queued', KeloOrderState.queued, true],
    ['processing', KeloOrderState.processing, true],
    ['completed', KeloOrderState.completed, false],
    ['canceled', KeloOrderState.canceled, false],
    ['cancelled', KeloOrderState.none, false],
    ['none', KeloOrderState.none, false],
    ['', KeloOrderState.none, false],
  ])('%j', (name, expected, active) => {
    const state = keloOrderStateFromName(name);
    expect(state).toBe(expected);
    expect(isActiveKeloOrderState(state)).toBe(active);
  });
});

describe('gasStationStatusFromText', () => {
  // "new" and "created" share one member, which is also the fallback. An unmatched text therefore
  // reads as not final.
  test.each([
    ['new', GasStationStatus.created, false],
    ['created', GasStationStatus.created, false],
    ['assigned', GasStationStatus.assigned, false],
    ['pre_authorized', GasStationStatus.preAuthorized, false],
    ['ready_to_kelo', GasStationStatus.readyToKelo, false],
    ['filling', GasStationStatus.filling, false],
    ['processed', GasStationStatus.processed, true],
    ['rejected', GasStationStatus.rejected, true],
    ['preAuthorized', GasStationStatus.created, false],
    ['', GasStationStatus.created, false],
  ])('%j', (text, expected, final) => {
    const status = gasStationStatusFromText(text);
    expect(status).toBe(expected);
    expect(isFinalGasStationStatus(status)).toBe(final);
  });
});

describe('evacuationOrderStatusFromText', () => {
  // This reader has no fallback member: an unmatched text gives undefined, which the caller has to
  // handle.
  test.each([
    ['created', EvacuationOrderStatus.created],
    ['assigned', EvacuationOrderStatus.assigned],
    ['loading', EvacuationOrderStatus.loading],
    ['delivering', EvacuationOrderStatus.delivering],
    ['closed', EvacuationOrderStatus.closed],
    ['cancelled', EvacuationOrderStatus.cancelled],
    ['cancelled_by_system', EvacuationOrderStatus.cancelledBySystem],
    ['not_accepted', EvacuationOrderStatus.notAccepted],
    ['canceled', undefined],
    ['cancelledBySystem', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(evacuationOrderStatusFromText(text)).toBe(expected);
  });
});
