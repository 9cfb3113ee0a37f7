import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppRouter, type RootParamList } from '@/app/router/appRouter';
import { RouteArgumentError } from '@/app/router/routeArgs';
import { RouterView } from '@/app/router/RouterView';
import { RouteObserver } from '@/core/state/routeObserver';

import { testTable } from './testRoutes';

async function openRouter() {
  const router = new AppRouter(
    testTable,
    createNavigationContainerRef<RootParamList>(),
    new RouteObserver(),
  );
  const ready = jest.fn();
  render(<RouterView router={router} onReady={ready} />);
  await act(async () => undefined);
  expect(ready).toHaveBeenCalled();
  return router;
}

/** Runs a navigation and lets the stack settle. */
async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
  });
}

const stack = (router: AppRouter) =>
  (router.navigator.getRootState()?.routes ?? []).map(
    (r) => (r.params as { location: string }).location,
  );

describe('navigation by path', () => {
  test('the code route with an 11-digit phone and no extras gets the phone and both consents false', async () => {
    const router = await openRouter();
    await navigate(() => router.push('/login/code/79991234567'));
    expect(screen.getByTestId('page-code')).toHaveTextContent(
      'code {"phone":"79991234567","personalDataConsent":false,"marketingConsent":false}',
    );
  });

  test('push completes with the value the page is popped with', async () => {
    const router = await openRouter();
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push('/notifications', { isActions: true });
    });
    expect(screen.getByTestId('page-notifications')).toHaveTextContent(
      'notifications {"isActions":true}',
    );
    await navigate(() => router.pop(true));
    await expect(result).resolves.toBe(true);
    expect(stack(router)).toEqual(['/']);
  });

  test('a page closed without a value gives null to its opener', async () => {
    const router = await openRouter();
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push('/login/phone');
    });
    await navigate(() => router.pop());
    await expect(result).resolves.toBeNull();
  });

  test('after a replace the opener waits for the replacing page', async () => {
    const router = await openRouter();
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push('/login/phone');
    });
    await navigate(() => router.replace('/login/code/79991234567'));
    expect(stack(router)).toEqual(['/', '/login/code/79991234567']);
    await navigate(() => router.pop('signed-in'));
    await expect(result).resolves.toBe('signed-in');
  });

  test('closing every route above the root completes each waiting opener with null', async () => {
    const router = await openRouter();
    const results: Promise<unknown>[] = [];
    await navigate(() => results.push(router.push('/login/phone')));
    await navigate(() => results.push(router.push('/login/code/79991234567')));
    await navigate(() => router.popToRoot());
    await expect(Promise.all(results)).resolves.toEqual([null, null]);
    expect(stack(router)).toEqual(['/']);
  });

  test('go makes the stack the root with the matched page over it', async () => {
    const router = await openRouter();
    await navigate(() => router.push('/login/phone'));
    await navigate(() => router.push('/notifications'));
    await navigate(() => router.go('/login/code/79991234567'));
    expect(stack(router)).toEqual(['/', '/login/code/79991234567']);
  });

  test('an unknown path opens the root', async () => {
    const router = await openRouter();
    await navigate(() => router.push('/login/phone'));
    let result!: Promise<unknown>;
    await navigate(() => {
      result = router.push('/no/such/page');
    });
    await expect(result).resolves.toBeNull();
    expect(stack(router)).toEqual(['/']);
  });

  test('a required extra left out is refused before anything opens', async () => {
    const router = await openRouter();
    expect(() => router.push('/history/photo', { photos: [] })).toThrow(RouteArgumentError);
    expect(() => router.push('/cars/color')).toThrow(RouteArgumentError);
    expect(stack(router)).toEqual(['/']);
  });

  test('a location from outside opens "/" unless its route needs no extra', async () => {
    const router = await openRouter();
    const rootKey = () => router.navigator.getRootState()?.routes[0]?.key;
    const homeKey = rootKey();
    await navigate(() => router.push('/login/phone'));
    await navigate(() => router.openOutsideLocation('/history/photo'));
    expect(stack(router)).toEqual(['/']);
    await navigate(() => router.openOutsideLocation('/notifications'));
    expect(stack(router)).toEqual(['/', '/notifications']);
    expect(rootKey()).toBe(homeKey);
    expect(screen.getByTestId('page-notifications')).toHaveTextContent(
      'notifications {"isActions":false}',
    );
  });

  test('"/bonus/stories" opens at once, without the slide of the other pages', async () => {
    const router = await openRouter();
    await navigate(() => router.push('/bonus/stories', { index: 0, levels: [] }));
    expect(router.navigator.getCurrentOptions()).toMatchObject({ animation: 'none' });
    await navigate(() => router.push('/login/phone'));
    expect(router.navigator.getCurrentOptions()).not.toHaveProperty('animation');
  });

  test('the route observer hears the pushes and pops of the root stack', async () => {
    const router = await openRouter();
    const heard: string[] = [];
    const rootKey = router.navigator.getRootState()?.routes[0]?.key ?? '';
    router.observer.subscribe(rootKey, {
      didPushNext: () => heard.push('pushNext'),
      didPopNext: () => heard.push('popNext'),
    });
    await navigate(() => router.push('/login/phone'));
    await navigate(() => router.pop());
    expect(heard).toEqual(['pushNext', 'popNext']);
  });
});
