/** The platform's services, in the order of the history tabs. */
export enum ServiceTab {
  kelo = 'kelo',
  smartKelo = 'smartKelo',
  gasStation = 'gasStation',
  wash = 'wash',
  evacuation = 'evacuation',
}

export const serviceTabValues: readonly ServiceTab[] = [
  ServiceTab.kelo,
  ServiceTab.smartKelo,
  ServiceTab.gasStation,
  ServiceTab.wash,
  ServiceTab.evacuation,
];

const byCode: ReadonlyMap<string, ServiceTab> = new Map([
  ['kelo', ServiceTab.kelo],
  ['smart_kelo', ServiceTab.smartKelo],
  ['gas_station', ServiceTab.gasStation],
  ['wash', ServiceTab.wash],
  ['evacuation', ServiceTab.evacuation],
]);

/** Reads a service "id"; an unknown code counts as fuel delivery. */
export function serviceTabFromCode(code: string): ServiceTab {
  return byCode.get(code) ?? ServiceTab.kelo;
}
