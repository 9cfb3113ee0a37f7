import type { HistoryTab } from '@/api/records/appServicesConfig';
import { ServiceTopType } from '@/core/enums/homeScreenType';
import { ServiceTab, serviceTabFromCode } from '@/core/enums/serviceTab';
import { type TextKey, translate } from '@/l10n/translate';

const tabByService: Readonly<Record<ServiceTab, ServiceTopType | null>> = {
  [ServiceTab.kelo]: ServiceTopType.kelo,
  [ServiceTab.smartKelo]: ServiceTopType.smartKelo,
  [ServiceTab.gasStation]: ServiceTopType.gasStation,
  [ServiceTab.wash]: null,
  [ServiceTab.evacuation]: null,
};

/** The switcher tab a service gives; washing and tow trucks give none. */
export function tabOfService(service: HistoryTab): ServiceTopType | null {
  return tabByService[serviceTabFromCode(service.id)];
}

/** The tabs of the services that give one, in the list's order (a service twice, its tab twice). */
export function tabsFrom(services: readonly HistoryTab[]): readonly ServiceTopType[] {
  return services.flatMap((service) => tabOfService(service) ?? []);
}

/** The tab of the first service that gives one; none when no service does. */
export function firstTabFrom(services: readonly HistoryTab[]): ServiceTopType {
  return tabsFrom(services)[0] ?? ServiceTopType.none;
}

export function hasEvacuation(services: readonly HistoryTab[]): boolean {
  return services.some((service) => serviceTabFromCode(service.id) === ServiceTab.evacuation);
}

const titleKeys: Readonly<Record<ServiceTopType, TextKey | null>> = {
  [ServiceTopType.none]: null,
  [ServiceTopType.kelo]: 'ServiceBottomKelo',
  [ServiceTopType.smartKelo]: 'ServiceBottomSmartKelo',
  [ServiceTopType.gasStation]: 'ServiceBottomGasStations',
};

export function tabTitle(tab: ServiceTopType): string {
  const key = titleKeys[tab];
  return key === null ? '' : translate(key);
}
