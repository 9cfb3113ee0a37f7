/*
 * Holds the fixed choices behind the subscription screens: gauge units, detail tabs and landing
 * points. Each enum has an array that gives its order. Tabs and points also have a record keyed by
 * member, so a screen can walk the array and look up the texts for each member it meets.
 */
import type { TextKey } from '@/l10n/translate';

// The "Kelo+" car subscription's screens.

/** Unit of a telemetry fuel gauge: litres, range in kilometres or percent; gauges start at litr. */
export enum PlusVolumeDisplayType {
  litr = 'litr',
  km = 'km',
  percent = 'percent',
}

/**
 * Unlike the tabs and the landing points, the units have no record of text keys beside them.
 */
export const plusVolumeDisplayTypeValues: readonly PlusVolumeDisplayType[] = [
  PlusVolumeDisplayType.litr,
  PlusVolumeDisplayType.km,
  PlusVolumeDisplayType.percent,
];

/** Tabs of the subscribed car's detail page, in tab order. */
export enum PlusDetailCenterType {
  state = 'state',
  geo = 'geo',
  settings = 'settings',
}

export const plusDetailCenterTypeValues: readonly PlusDetailCenterType[] = [
  PlusDetailCenterType.state,
  PlusDetailCenterType.geo,
  PlusDetailCenterType.settings,
];

/**
 * The full Record makes the compiler demand a label for each tab; the array above has no such
 * check.
 */
export const plusDetailCenterTypeInfo: Readonly<
  Record<PlusDetailCenterType, { readonly labelKey: TextKey }>
> = {
  [PlusDetailCenterType.state]: { labelKey: 'SubscrState' },
  [PlusDetailCenterType.geo]: { labelKey: 'SubscrGeo' },
  [PlusDetailCenterType.settings]: { labelKey: 'SubscrSettings' },
};

/** Information points of the subscription landing, in display order. */
export enum PlusType {
  /**
   * Has only a detail text: both title keys and the picture are empty, so those parts are left
   * out.
   */
  priceDetail = 'priceDetail',
  request = 'request',
  install = 'install',
  lowFuel = 'lowFuel',
  fuelInTime = 'fuelInTime',
  state = 'state',
  failMonitoring = 'failMonitoring',
  carControl = 'carControl',
}

/**
 * A point missing from this list still compiles, even though its texts are required in
 * plusTypeInfo.
 */
export const plusTypeValues: readonly PlusType[] = [
  PlusType.priceDetail,
  PlusType.request,
  PlusType.install,
  PlusType.lowFuel,
  PlusType.fuelInTime,
  PlusType.state,
  PlusType.failMonitoring,
  PlusType.carControl,
];

/** An empty key or picture is not shown. */
export type PlusPoint = {
  readonly titleKey: TextKey;
  /**
   * Repeats titleKey for each point except request, which has a separate heading,
   * PlusRequestDetailTitle.
   */
  readonly detailTitleKey: TextKey;
  readonly detailKey: TextKey;
  /**
   * Full path with extension. It cannot be built from the member name: request uses
   * plus_detail.jpg, and the file for failMonitoring starts with "plust_".
   */
  readonly picture: string;
};

export const plusTypeInfo: Readonly<Record<PlusType, PlusPoint>> = {
  // The key's spelling is the localisation table's own.
  [PlusType.priceDetail]: {
    titleKey: '',
    detailTitleKey: '',
    detailKey: 'PlustPriceDetail',
    picture: '',
  },
  [PlusType.request]: {
    titleKey: 'PlusRequest',
    detailTitleKey: 'PlusRequestDetailTitle',
    detailKey: 'PlusRequestDetail',
    picture: 'images/plus_detail.jpg',
  },
  [PlusType.install]: {
    titleKey: 'PlusInstall',
    detailTitleKey: 'PlusInstall',
    detailKey: 'PlusInstallDetail',
    picture: 'images/plus_install.jpg',
  },
  [PlusType.lowFuel]: {
    titleKey: 'PlusLowFuel',
    detailTitleKey: 'PlusLowFuel',
    detailKey: 'PlusLowFuelDetail',
    picture: 'images/plus_low_fuel.jpg',
  },
  [PlusType.fuelInTime]: {
    titleKey: 'PlusFuelInTime',
    detailTitleKey: 'PlusFuelInTime',
    detailKey: 'PlusFuelInTimeDetail',
    picture: 'images/plus_fuel_in_time.jpg',
  },
  [PlusType.state]: {
    titleKey: 'PlusState',
    detailTitleKey: 'PlusState',
    detailKey: 'PlusStateDetail',
    picture: 'images/plus_state.jpg',
  },
  [PlusType.failMonitoring]: {
    titleKey: 'PlusFaultMonitoring',
    detailTitleKey: 'PlusFaultMonitoring',
    detailKey: 'PlusFaultMonitoringDetail',
    picture: 'images/plust_fail_monitoring.jpg',
  },
  [PlusType.carControl]: {
    titleKey: 'PlusCarControl',
    detailTitleKey: 'PlusCarControl',
    detailKey: 'PlusCarControlDetail',
    picture: 'images/plus_car_control.jpg',
  },
};
