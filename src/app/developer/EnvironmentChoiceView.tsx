/*
 * Lists the servers a developer can choose and keeps the settings that go with the choice. Stored
 * settings are loaded after the first render into one state object; later edits change that object
 * at once and are saved in the background. Tapping a row passes its address and the current proxy
 * values to onChoice. Editing an address or switching the proxy does not call onChoice, so through
 * this view such a change is handed on only with the next tap on a row.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Environment } from '@/core/enums/environment';
import { deviceProxy } from '@/platform/proxy';
import { secureStorage } from '@/platform/secureStorage';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { useRouter } from '../router/RouterView';
import { DeveloperAppBar } from './DeveloperAppBar';
import { developerRoutes } from './developerRoutes';
import type { ProxyChoice } from './environmentSwitcher';
import { ProxySettings, type ProxySettingsValues } from './proxySettings';

/**
 * Host and port are null for every row but the local one. The promise's value is not used here,
 * only the moment it settles.
 */
export type EnvironmentChoiceCallback = (
  environment: Environment,
  host: string | null,
  port: string | null,
  proxy: ProxyChoice,
) => Promise<unknown>;

/**
 * Gives the view defined values to draw until the stored ones arrive.
 */
const notLoaded: ProxySettingsValues = {
  proxyOn: false,
  proxyHost: '',
  proxyPort: '',
  localHost: '',
  localPort: '',
};

/**
 * Made once for the module: a new default object on each render would run the loading effect again
 * and replace the values in state.
 */
const defaultSettings = new ProxySettings(secureStorage);

/**
 * The order on screen; each value also serves as its row's label and the end of its testID.
 */
const rows = [Environment.dev, Environment.prod, Environment.local] as const;

/**
 * The developer's choice of API server, with the proxy and local-server settings. A tap hands
 * the choice to the callback and waits for it; taps while one is being applied are ignored.
 */
export function EnvironmentChoiceView({
  onChoice,
  settings = defaultSettings,
}: {
  readonly onChoice: EnvironmentChoiceCallback;
  readonly settings?: ProxySettings;
}) {
  const router = useRouter();
  const [values, setValues] = useState(notLoaded);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while state waits for a render: two quick taps could both see busy as
  // false, but the second finds this already true.
  const applying = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it when settings change as well as on
    // unmount.
    shown.current = true;
    void settings.load().then((loaded) => {
      if (shown.current) setValues(loaded);
    });
    return () => {
      shown.current = false;
    };
  }, [settings]);

  const choose = async (environment: Environment, host: string | null, port: string | null) => {
    if (applying.current) return;
    applying.current = true;
    setBusy(true);
    // The address goes along even when the proxy is off; enabled carries the difference.
    const proxy: ProxyChoice = {
      host: values.proxyHost,
      port: values.proxyPort,
      enabled: values.proxyOn,
    };
    // The lock is released even when the callback rejects; otherwise one failed choice would block
    // all later taps.
    try {
      await onChoice(environment, host, port, proxy);
    } finally {
      applying.current = false;
      // The callback may have closed the page by now, as EnvironmentChoicePage does after a choice
      // is applied.
      if (shown.current) setBusy(false);
    }
  };

  // Local with host "pc" and port "8080" calls choose(local, "pc", "8080"); prod calls
  // choose(prod, null, null).
  const tapRow = (environment: Environment) =>
    environment === Environment.local
      ? choose(environment, values.localHost, values.localPort)
      : choose(environment, null, null);

  const editLocalServer = async () => {
    const address = await router.push(developerRoutes.localServerDialog, {
      host: values.localHost,
      port: values.localPort,
    });
    // A dialog closed without a result changes neither the state nor the storage.
    if (!address) return;
    const [localHost, localPort] = address;
    // Builds on the newest state, since the values captured before the dialog opened may be out of
    // date.
    setValues((v) => ({ ...v, localHost, localPort }));
    void settings.saveLocalServer(localHost, localPort);
  };

  // Leaves proxyOn alone, so entering an address does not switch the proxy on.
  const editProxy = async () => {
    const address = await router.push(developerRoutes.proxyDialog, {
      host: values.proxyHost,
      port: values.proxyPort,
    });
    if (!address) return;
    const [proxyHost, proxyPort] = address;
    setValues((v) => ({ ...v, proxyHost, proxyPort }));
    void settings.saveProxyAddress(proxyHost, proxyPort);
  };

  const switchProxy = (proxyOn: boolean) => {
    setValues((v) => ({ ...v, proxyOn }));
    void settings.saveProxyOn(proxyOn);
  };

  return (
    <SafeAreaView testID="environment-choice" style={styles.page}>
      <DeveloperAppBar title="Выберите сервер" titleStyle={AppTextStyles.medium16('#000000')} />
      <View style={styles.list}>
        {rows.map((environment, index) => (
          <Fragment key={environment}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              testID={`environment-${environment}`}
              accessibilityRole="button"
              aria-busy={busy}
              onPress={() => void tapRow(environment)}
              style={styles.row}
            >
              <AppText style={styles.rowLabel}>{environment}</AppText>
              {environment === Environment.local && (
                <SettingsButton testID="local-server-settings" onPress={editLocalServer} />
              )}
            </Pressable>
          </Fragment>
        ))}
      </View>
      <AppText style={[AppTextStyles.regular13(AppColors.darkGrey), styles.note]}>
        {deviceProxy.howItWorks}
      </AppText>
      <View style={[styles.proxyBar, { paddingHorizontal: scaled(16) }]}>
        <AppText style={AppTextStyles.regular16()}>Charles</AppText>
        <View style={styles.gap} />
        <SettingsButton testID="proxy-settings" onPress={editProxy} />
        <Switch
          testID="proxy-switch"
          accessibilityLabel="Charles"
          value={values.proxyOn}
          disabled={!deviceProxy.available}
          onValueChange={switchProxy}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Sits inside the local row's own Pressable. React Native gives a touch to the innermost one, so
 * tapping the gear opens the settings without choosing the server.
 */
function SettingsButton({
  testID,
  onPress,
}: {
  readonly testID: string;
  readonly onPress: () => Promise<void>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Настройки"
      onPress={() => void onPress()}
      style={styles.settings}
    >
      <AppText style={styles.gear}>⚙</AppText>
    </Pressable>
  );
}

/**
 * The list takes the free height, which keeps the note and the proxy bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowLabel: { fontSize: 42, color: AppColors.darkText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  note: { textAlign: 'center', paddingHorizontal: 16 },
  proxyBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  gap: { flex: 1 },
  settings: { padding: 8 },
  gear: { fontSize: 24, color: AppColors.darkText },
});
