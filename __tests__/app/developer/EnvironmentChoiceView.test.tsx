/*
 * Drives the environment choice screen and its two settings dialogs through a real router, with
 * in-memory storage behind the proxy settings. A tap on an environment row passes the environment,
 * the local server's host and port, and the proxy settings to the onChoice callback. The tests
 * check those arguments and what was written to storage. Screens and saves work through promises,
 * so each step has to settle before the next one looks at the result.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { developerRoutes } from '@/app/developer/developerRoutes';
import {
  type EnvironmentChoiceCallback,
  EnvironmentChoiceView,
} from '@/app/developer/EnvironmentChoiceView';
import { ProxySettings } from '@/app/developer/proxySettings';
import { AppRouter, type RootParamList } from '@/app/router/appRouter';
import { route } from '@/app/router/routeEntry';
import { RouterView } from '@/app/router/RouterView';
import { Environment } from '@/core/enums/environment';
import { RouteObserver } from '@/core/state/routeObserver';
import { memorySecureStorage as memoryStorage } from '@tests/support/memorySecureStorage';

async function openView(stored: Record<string, string> = {}) {
  const { storage, values } = memoryStorage(stored);
  const settings = new ProxySettings(storage, '10.0.0.2');
  const onChoice = jest.fn<
    ReturnType<EnvironmentChoiceCallback>,
    Parameters<EnvironmentChoiceCallback>
  >(async () => undefined);
  const choice = () => <EnvironmentChoiceView onChoice={onChoice} settings={settings} />;
  // The view is placed at the root, and both dialogs use their real routes because it opens them
  // by navigation rather than drawing them itself.
  const table = [
    route('/', { screen: () => Promise.resolve(choice) }),
    developerRoutes.proxyDialog,
    developerRoutes.localServerDialog,
  ];
  const router = new AppRouter(
    table,
    createNavigationContainerRef<RootParamList>(),
    new RouteObserver(),
  );
  render(<RouterView router={router} />);
  // The root screen is delivered by a promise, so nothing can be found on it until that has
  // resolved.
  await settle();
  return { onChoice, values };
}

const settle = () =>
  act(async () => {
    // setImmediate runs after promise callbacks already waiting, and act lets React apply the
    // state changes they cause.
    await new Promise((resolve) => setImmediate(resolve));
  });

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

describe('EnvironmentChoiceView', () => {
  test('a fresh install: proxy off, ports 8888 and 8080, both hosts the LAN default', async () => {
    const { onChoice } = await openView();
    expect(screen.getByTestId('proxy-switch').props.value).toBe(false);
    // The two ports must not be mixed up: 8080 goes with the local server and 8888 with the proxy,
    // although both share one default host.
    await press('environment-local');
    expect(onChoice).toHaveBeenCalledWith(Environment.local, '10.0.0.2', '8080', {
      host: '10.0.0.2',
      port: '8888',
      enabled: false,
    });
  });

  test('two quick taps on two rows: only the first is applied', async () => {
    const { onChoice } = await openView();
    // Assigned when the first tap calls the callback; the "!" tells TypeScript that this happens
    // before finish is used.
    let finish!: () => void;
    // Keeps the first choice pending so the second tap arrives while it is still running. The mock
    // applies once, so the third tap gets the default callback, which resolves at once.
    onChoice.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await press('environment-dev');
    await press('environment-prod');
    expect(onChoice.mock.calls.map((call) => call[0])).toEqual([Environment.dev]);
    // Releasing the first choice must also unlock the rows; otherwise the next tap would be
    // ignored as well.
    await act(async () => finish());
    await press('environment-prod');
    expect(onChoice.mock.calls.map((call) => call[0])).toEqual([Environment.dev, Environment.prod]);
  });

  test('the proxy dialog saves what stands in its fields; the next choice goes through it', async () => {
    const { onChoice, values } = await openView({ charles_state: 'true' });
    await press('proxy-settings');
    expect(screen.getByText('Настройки прокси')).toBeTruthy();
    expect(screen.getByTestId('developer-field-ip').props.value).toBe('10.0.0.2');
    fireEvent.changeText(screen.getByTestId('developer-field-port'), '9090');
    await press('developer-save');
    // The host was never edited, yet it is stored: saving writes the default shown in the field
    // along with the changed port.
    expect(values.get('charles_ip')).toBe('10.0.0.2');
    expect(values.get('charles_port')).toBe('9090');
    await press('environment-dev');
    // Environments other than the local one get null for host and port. The proxy is enabled
    // because charles_state was stored as 'true' at the start.
    expect(onChoice).toHaveBeenCalledWith(Environment.dev, null, null, {
      host: '10.0.0.2',
      port: '9090',
      enabled: true,
    });
  });

  test('leaving the local-server dialog by back changes nothing', async () => {
    const { onChoice, values } = await openView({ local_ip: '10.0.0.9', local_port: '3000' });
    await press('local-server-settings');
    fireEvent.changeText(screen.getByTestId('developer-field-ip'), '10.0.0.1');
    await press('developer-back');
    expect(values.get('local_ip')).toBe('10.0.0.9');
    await press('environment-local');
    expect(onChoice).toHaveBeenCalledWith(Environment.local, '10.0.0.9', '3000', expect.anything());
  });

  test('the switch turns the proxy on at once and stores "true"', async () => {
    const { values } = await openView();
    await act(async () => {
      fireEvent(screen.getByTestId('proxy-switch'), 'valueChange', true);
    });
    expect(screen.getByTestId('proxy-switch').props.value).toBe(true);
    // The storage holds texts, so the switch is kept as 'true' rather than as a boolean, the same
    // form that the dialog test seeds.
    expect(values.get('charles_state')).toBe('true');
  });
});
