/**
 * Pages of developer builds only; a release build's route table has none of them. The
 * environment chooser opens by its path: the browser's address bar, or on a device
 * `adb shell am start -a android.intent.action.VIEW -d kelo://developer`.
 */
export const developerLocations = {
  environmentChoice: '/developer',
  proxyDialog: '/developer/proxy',
  localServerDialog: '/developer/local-server',
  /** The map component with a sample of everything it draws. */
  map: '/developer/map',
  /** The map with `:count` station markers, for the panning benchmark. */
  mapBench: '/developer/map/stations/:count',
} as const;
