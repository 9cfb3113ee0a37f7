/*
 * Drives a real AppRouter inside a rendered RouterView and checks three things after each step:
 * the locations on the stack, the text the page drew, and what the promise returned by push
 * settles to. Tests go through openRouter, which mounts the router, and navigate, which runs one
 * step and waits until screens have loaded. Pages come from testRoutes, or from slowScreen where a
 * test must decide when a page's code arrives. Sheets share the tree with the router, so the back
 * button can be tried on both.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter, type RootParamList } from '@/app/router/appRouter';
import { RouteArgumentError } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';
import { RouterView } from '@/app/router/RouterView';
import { RouteObserver } from '@/core/state/routeObserver';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';

import { testRoutes, testTable } from './testRoutes';

/**
 * Mounts a fresh router and returns once it is ready, so a test can navigate straight away.
 * SheetHost stands beside RouterView because showAppBottomSheet takes no router and needs a host
 * in the tree. The ready check stops a test early if the navigator never mounted, instead of
 * letting it fail later on an empty stack.
 */
async function openRouter(table: readonly RouteEntry[] = testTable, onLoadFailure = jest.fn()) {
  const router = new AppRouter(
    table,
    createNavigationContainerRef<RootParamList>(),
    new RouteObserver(),
    onLoadFailure,
  );
  const ready = jest.fn();
  const firstScreen = jest.fn();
  render(
    <SafeAreaProvider>
      <RouterView router={router} onReady={ready} onFirstScreen={firstScreen} />
      <SheetHost />
    </SafeAreaProvider>,
  );
  await settle();
  expect(ready).toHaveBeenCalled();
  return { router, firstScreen };
}

/** Lets the screens' code load and the stack settle. */
async function settle(): Promise<void> {
  await act(async () => {
    // setImmediate fires after the promise callbacks already queued, so screens that resolve at
    // once are in by then; act flushes the renders they cause. It needs real timers, as faked ones
    // would leave this promise pending.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Runs a navigation and lets the stack settle. */
async function navigate(step: () => unknown): Promise<void> {
  // The step's return value is dropped on purpose: push settles only when its page closes, so
  // awaiting it here would hang the test.
  await act(async () => {
    step();
  });
  await settle();
}

/**
 * Reads the location kept in each route's params rather than the route name, so path parameters
 * show up: "/login/code/79991234567" and not "/login/code/:phone". Gives an empty list while there
 * is no navigation state.
 */
const stack = (router: AppRouter) =>
  (router.navigator.getRootState()?.routes ?? []).map(
    (r) => (r.params as { location: string }).location,
  );

/** A screen whose code arrives when the test says so. */
function slowScreen(name: string) {
  let arrive = () => undefined as void;
  const screen = () =>
    new Promise<() => React.JSX.Element>((resolve) => {
      // The resolver exists only once the router has asked for the screen. The returned arrive is
      // therefore a wrapper that looks the variable up when called; handing out the variable
      // itself would hand out the empty first function.
      arrive = () => resolve(() => <Text testID={`page-${name}`}>{name}</Text>);
    });
  return { screen, arrive: () => arrive() };
}

describe('navigation by route', () => {
  test('the code route gets its phone from the path and both consents false', async () => {
    const { router } = await openRouter();
    await navigate(() => router.push(testRoutes.code, { phone: '+79991234567' }));
    // "+" is written as %2B in the location, while the page below gets the decoded "+79991234567".
    expect(stack(router)).toEqual(['/', '/login/code/%2B79991234567']);
    expect(screen.getByTestId('page-code')).toHaveTextContent(
      'code {"phone":"+79991234567","personalDataConsent":false,"marketingConsent":false}',
    );
  });

  test('push completes with the value the page is popped with', async () => {
    const { router } = await openRouter();
    // Kept in a variable and checked only after the pop, since nothing settles it while the page
    // is open.
    let result!: Promise<boolean | null>;
    await navigate(() => {
      result = router.push(testRoutes.notifications, { isActions: true });
    });
    expect(screen.getByTestId('page-notifications')).toHaveTextContent(
      'notifications {"isActions":true}',
    );
    await navigate(() => router.pop(true));
    await expect(result).resolves.toBe(true);
    expect(stack(router)).toEqual(['/']);
  });

  test('a page closed without a value gives null to its opener', async () => {
    const { router } = await openRouter();
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push(testRoutes.phone);
    });
    await navigate(() => router.pop());
    await expect(result).resolves.toBeNull();
  });

  test('after a replace the opener waits for the replacing page', async () => {
    const { router } = await openRouter();
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push(testRoutes.phone);
    });
    // The promise belongs to the push of the phone page, which is now gone; replace passes the
    // waiting opener on to the code page, so "signed-in" popped from there settles it.
    await navigate(() => router.replace(testRoutes.code, { phone: '79991234567' }));
    expect(stack(router)).toEqual(['/', '/login/code/79991234567']);
    await navigate(() => router.pop('signed-in'));
    await expect(result).resolves.toBe('signed-in');
  });

  test('closing every route above the root completes each waiting opener with null', async () => {
    const { router } = await openRouter();
    const results: Promise<unknown>[] = [];
    await navigate(() => results.push(router.push(testRoutes.phone)));
    await navigate(() => results.push(router.push(testRoutes.code, { phone: '79991234567' })));
    // Two pages close in one step, and neither opener may be left hanging: each gets null.
    await navigate(() => router.popToRoot());
    await expect(Promise.all(results)).resolves.toEqual([null, null]);
    expect(stack(router)).toEqual(['/']);
  });

  test('go makes the stack the root with the route over it', async () => {
    const { router } = await openRouter();
    await navigate(() => router.push(testRoutes.phone));
    await navigate(() => router.push(testRoutes.notifications));
    // Two pages lie over the root at this point and neither remains afterwards; go does not put
    // the new page on top of them.
    await navigate(() => router.go(testRoutes.code, { phone: '79991234567' }));
    expect(stack(router)).toEqual(['/', '/login/code/79991234567']);
  });

  test('a route the table does not hold (a developer page of a release build) opens the root', async () => {
    const { router } = await openRouter();
    await navigate(() => router.push(testRoutes.phone));
    let result!: Promise<unknown>;
    await navigate(() => {
      // This entry is built on the spot and is not in testTable. Its screen never arrives, so the
      // null below shows that the router turns the route down without waiting for its code. The
      // phone page pushed before is closed as well.
      result = router.push(route('/developer', { screen: slowScreen('developer').screen }));
    });
    await expect(result).resolves.toBeNull();
    expect(stack(router)).toEqual(['/']);
  });

  test.each([
    ['a required extra left out', () => ({ photos: [] }), testRoutes.photos],
    ['a way of the route not taken whole', () => ({ color: 'red' }), testRoutes.color],
    ['two ways of the route mixed', () => ({ mark: 'Kia', car: 'c1' }), testRoutes.color],
    ['an empty path parameter', () => ({ phone: '' }), testRoutes.code],
  ])('%s is refused before anything opens', async (_, extras, entry) => {
    const { router } = await openRouter();
    // The compiler would refuse these extras, so the method is cast to a looser type; call then
    // gives back the router as "this", which is lost when a method is taken off its object.
    const push = router.push as (entry: RouteEntry, extras: object) => unknown;
    // The error is thrown by the call itself and not through the returned promise, so a wrong
    // argument shows up at the line that passed it.
    expect(() => push.call(router, entry, extras())).toThrow(RouteArgumentError);
    expect(stack(router)).toEqual(['/']);
  });

  test('"/bonus/stories" opens at once, without the slide of the other pages', async () => {
    const { router } = await openRouter();
    await navigate(() => router.push(testRoutes.stories, { index: 0, levels: [] }));
    expect(router.navigator.getCurrentOptions()).toMatchObject({ animation: 'none' });
    await navigate(() => router.push(testRoutes.phone));
    // The setting belongs to the stories entry alone: the phone page opened over it has no
    // animation option and keeps the stack's default.
    expect(router.navigator.getCurrentOptions()).not.toHaveProperty('animation');
  });

  test('the route observer hears the pushes and pops of the root stack', async () => {
    const { router } = await openRouter();
    const heard: string[] = [];
    // Listeners are registered per navigation route key, which the navigator generates, so it has
    // to be read from the mounted state. The root page is the one listening: it hears of the page
    // that covers it and of that page's closing.
    const rootKey = router.navigator.getRootState()?.routes[0]?.key ?? '';
    router.observer.subscribe(rootKey, {
      didPushNext: () => heard.push('pushNext'),
      didPopNext: () => heard.push('popNext'),
    });
    await navigate(() => router.push(testRoutes.phone));
    await navigate(() => router.pop());
    expect(heard).toEqual(['pushNext', 'popNext']);
  });
});

describe('screens loaded on first open', () => {
  test('a page opens once its code is in, and navigations keep the order they were asked in', async () => {
    const name = slowScreen('name');
    const email = slowScreen('email');
    const nameRoute = route('/name', { screen: name.screen });
    const emailRoute = route('/email', { screen: email.screen });
    // The new entries must be in the table, as a route it does not hold would open the root
    // instead.
    const { router } = await openRouter([...testTable, nameRoute, emailRoute]);
    await navigate(() => router.push(testRoutes.phone));
    await navigate(() => {
      // Both are asked for in one step, before either screen has loaded: first the replace of the
      // phone page, then a push over the result.
      router.replace(nameRoute);
      void router.push(emailRoute);
    });
    expect(stack(router)).toEqual(['/', '/login/phone']);
    // The second screen arrives first and has to wait. Opening it now would put email over the
    // phone page, and the replace would then take away email instead of phone.
    await navigate(() => email.arrive());
    expect(stack(router)).toEqual(['/', '/login/phone']);
    await navigate(() => name.arrive());
    expect(stack(router)).toEqual(['/', '/name', '/email']);
    expect(screen.getByTestId('page-email')).toBeTruthy();
  });

  test('code that cannot be downloaded opens nothing, is reported, and is asked for again next time', async () => {
    let attempts = 0;
    const flaky = route('/flaky', {
      screen: () => {
        attempts += 1;
        // The first load fails and the second succeeds, so the page can open later only if the
        // failed attempt was not kept and the loader runs again.
        return attempts === 1
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve(() => <Text testID="page-flaky">flaky</Text>);
      },
    });
    const failure = jest.fn();
    const { router } = await openRouter([...testTable, flaky], failure);
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push(flaky);
    });
    // The opener gets null, as from a page closed without a value, and needs no catch; the error
    // goes to the router's failure callback.
    await expect(result).resolves.toBeNull();
    expect(failure).toHaveBeenCalledWith(new Error('chunk failed'));
    expect(stack(router)).toEqual(['/']);

    await navigate(() => router.push(flaky));
    expect(screen.getByTestId('page-flaky')).toBeTruthy();
  });

  test('the first screen is announced once its page has drawn it, not before', async () => {
    const home = slowScreen('home');
    const table = [route('/', { screen: home.screen }), testRoutes.phone];
    const { router, firstScreen } = await openRouter(table);
    // openRouter has already checked that the navigator is ready, so this tells the two signals
    // apart: ready comes without the page's code, the first screen does not.
    expect(firstScreen).not.toHaveBeenCalled();
    await navigate(() => home.arrive());
    expect(screen.getByTestId('page-home')).toBeTruthy();
    expect(firstScreen).toHaveBeenCalledTimes(1);
    await navigate(() => router.push(testRoutes.phone));
    // Later pages do not announce it again; the count stays at 1.
    expect(firstScreen).toHaveBeenCalledTimes(1);
  });
});

describe("Android's back", () => {
  test('closes the open sheet before the page, and the page before leaving the root', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Stands in for the platform's listener list, and remove takes the handler out again, so a
    // page or sheet that has closed is no longer asked.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The latest listener is asked first; false lets the platform leave the app.
    const pressBack = async () => {
      let took = false;
      // some stops at the first handler that returns true, so one press closes one thing.
      // toReversed walks a copy, so a handler removed during the press does not shift the others.
      await navigate(() => (took = handlers.toReversed().some((handler) => handler() === true)));
      return took;
    };
    const { router } = await openRouter();
    await navigate(() => router.push(testRoutes.phone));
    let sheet!: Promise<unknown>;
    await navigate(() => {
      sheet = showAppBottomSheet(<Text>Лист</Text>);
    });

    // Three presses follow: the first takes the sheet, whose promise gives null, the second takes
    // the phone page, and the third finds only the root and is left to the platform.
    expect(await pressBack()).toBe(true);
    await expect(sheet).resolves.toBeNull();
    expect(stack(router)).toEqual(['/', '/login/phone']);
    expect(await pressBack()).toBe(true);
    expect(stack(router)).toEqual(['/']);
    expect(await pressBack()).toBe(false);
    jest.restoreAllMocks();
  });
});
