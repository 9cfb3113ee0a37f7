/*
 * Wires the app's services together through factories that look up their dependencies in the
 * scope, so making one service first makes the ones it needs. Values known only at start, such as
 * the session, the language and the device details, reach the factories from the start argument.
 * The groups follow the dependencies: the user store needs the auth events, the API client needs
 * the user store, and the stores need the client. Push comes last because its factory draws on
 * services from five of the earlier groups.
 */
import { ApiClient } from '@/api/apiClient';
import { AuthEvents } from '@/core/authEvents';
import { appConfig } from '@/core/config';
import { UserStore } from '@/core/userStore';
import { ActiveOrderTracker } from '@/features/fuel_delivery';
import {
  AddressBook,
  AddressSuggestions,
  HomeServicesState,
  LocationService,
  MapSettings,
  StationsStore,
} from '@/features/home';
import { TowDriversFeed } from '@/features/tow_truck';
import { AppInfo } from '@/platform/appInfo/appInfo';
import { createAttributionSdk } from '@/platform/attribution';
import { geocoder } from '@/platform/geocoder';
import { deviceLocation } from '@/platform/location';
import { Preferences } from '@/platform/preferences/preferences';
import { pushMessaging } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { AdaptiveSizing, adaptiveSizing } from '@/ui_kit/adaptiveSizing';

import { EnvironmentSwitcher } from './developer/environmentSwitcher';
import { NavigatorHolder } from './router/navigatorHolder';
import { AttributionService } from './services/attribution/attributionService';
import { attributionSettings } from './services/attribution/attributionSettings';
import { ProfileStore } from './services/profileStore';
import { PushService } from './services/pushService';
import { StartInfoStore } from './services/startInfoStore';
import { ServiceScope } from './serviceScope';
import type { StartValues } from './startValues';

/**
 * Registers the app-wide services in their groups, outermost first. A service is created on
 * its first lookup and may look up only services registered before it.
 */
export function createAppServices(start: StartValues): ServiceScope {
  // The preferences already exist at start, so they are provided as a ready object; the factories
  // below that need them take them from start directly.
  const scope = new ServiceScope().provide(Preferences, start.preferences);

  // Group 1
  scope
    .register(LocationService, () => new LocationService(deviceLocation))
    .register(AppInfo, () => new AppInfo(start.packageInfo, start.deviceInfo))
    .register(AuthEvents, () => new AuthEvents())
    .register(AddressSuggestions, () => new AddressSuggestions(geocoder))
    .register(NavigatorHolder, () => new NavigatorHolder());

  // Group 2
  scope.register(
    UserStore,
    (s) => new UserStore(s.get(AuthEvents), start.preferences, secureStorage, start.startSession),
  );

  // Group 3
  scope
    .register(MapSettings, () => new MapSettings(start.preferences))
    .register(AdaptiveSizing, () => adaptiveSizing)
    .register(
      ApiClient,
      (s) =>
        new ApiClient(s.get(AppInfo), s.get(UserStore), start.preferences, {
          baseUrl: appConfig.productionBaseUrl,
          timeoutMs: appConfig.requestTimeoutMs,
          language: start.language,
        }),
    );

  // Group 4
  scope.register(StationsStore, (s) => new StationsStore(s.get(ApiClient)));

  // Group 5
  scope
    .register(AddressBook, (s) => new AddressBook(s.get(ApiClient), s.get(UserStore)))
    .register(
      AttributionService,
      () =>
        new AttributionService(
          start.preferences,
          // The device's SDK needs the build's key; the browser's stand-in runs without one.
          createAttributionSdk(
            attributionSettings && {
              ...attributionSettings,
              debugLogging: appConfig.developerBuild,
            },
          ),
        ),
    )
    .register(ProfileStore, (s) => new ProfileStore(s.get(ApiClient)))
    .register(StartInfoStore, (s) => {
      // The location service is looked up once, but its state is read on each call of current().
      // Passing location.state itself would hand over whatever it held when the store was made.
      const location = s.get(LocationService);
      return new StartInfoStore(s.get(ApiClient), { current: () => location.state });
    })
    .register(
      HomeServicesState,
      (s) => new HomeServicesState(s.get(ApiClient), s.get(StationsStore), s.get(UserStore)),
    )
    .register(
      EnvironmentSwitcher,
      (s) =>
        new EnvironmentSwitcher(
          s.get(ApiClient),
          s.get(UserStore),
          s.get(StartInfoStore),
          s.get(ProfileStore),
          start.preferences,
          { production: appConfig.productionBaseUrl, test: appConfig.testBaseUrl },
        ),
    );

  // Group 6
  scope.register(
    ActiveOrderTracker,
    (s) => new ActiveOrderTracker(s.get(ApiClient), s.get(HomeServicesState)),
  );

  // Group 7
  scope
    .register(TowDriversFeed, () => new TowDriversFeed())
    .register(PushService, (s) => {
      // Kept in a variable because the push service needs both the client and its deviceId.
      const api = s.get(ApiClient);
      // These lookups also make the services that do not exist yet: ActiveOrderTracker, for one,
      // brings in HomeServicesState and with it StationsStore. The router is read from its holder
      // once, at this moment.
      const push = new PushService({
        userStore: s.get(UserStore),
        messaging: pushMessaging,
        api,
        device: { id: api.deviceId, name: s.get(AppInfo).deviceInfo.model },
        startInfo: s.get(StartInfoStore),
        homeServices: s.get(HomeServicesState),
        activeOrders: s.get(ActiveOrderTracker),
        router: s.get(NavigatorHolder).router,
      });
      // Starting belongs to the factory, so the first lookup of PushService both makes and starts
      // it. Without such a lookup it never starts.
      push.start();
      return push;
    });

  // No factory has run by now; services are made as the caller and the views look them up.
  return scope;
}
