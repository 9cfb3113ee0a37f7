/** The home screen's mode: which panel sits over the map. */
export enum HomeScreenType {
  none = 'none',
  kelo = 'kelo',
  keloOrder = 'keloOrder',
  smartKelo = 'smartKelo',
  gasStation = 'gasStation',
  gasStationOrder = 'gasStationOrder',
  evacuation = 'evacuation',
  evacuationOrder = 'evacuationOrder',
}

/** The two modes that follow an active order (and keep it refreshed). */
export function followsActiveOrder(mode: HomeScreenType): boolean {
  return mode === HomeScreenType.keloOrder || mode === HomeScreenType.evacuationOrder;
}

/** The service chosen in the switcher at the top of the home service panel. */
export enum ServiceTopType {
  none = 'none',
  kelo = 'kelo',
  smartKelo = 'smartKelo',
  gasStation = 'gasStation',
}
