import { NavigationContainer, type RouteProp, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  type JSX,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBack } from '@/ui_kit/appBar/pageBack';
import { offerSystemBack } from '@/ui_kit/systemBack';

import type { AppRouter, PageParams, RootParamList } from './appRouter';
import { createLinking } from './linking';
import { readArgs } from './routeArgs';
import type { RouteEntry } from './routeEntry';
import { RouterContext, useRouter } from './routerContext';
import { followSystemNavigation, startLocation } from './systemNavigation';
import type { TapThroughGuard } from './tapThroughGuard';

export { useRouter } from './routerContext';

/** Told once, when the first page on top has drawn its screen. */
const FirstScreenShown = createContext<() => void>(() => undefined);

const Stack = createNativeStackNavigator<RootParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } };
const withoutTransition = { animation: 'none' } as const;

/**
 * The root stack over the router's table; one screen per entry, named by its path. A page's back
 * arrow closes the top page; the system back closes the topmost dialog or sheet first. In a
 * browser the app starts at the address bar's location, which then follows the current page;
 * on a device links arrive through linking. A page asked for by a touch takes no touch until it
 * has opened and settled (`TapThroughGuard`): a double tap's second touch lands nowhere.
 */
export function RouterView({
  router,
  onReady,
  onFirstScreen,
}: {
  readonly router: AppRouter;
  readonly onReady?: () => void;
  readonly onFirstScreen?: () => void;
}) {
  const { navigator } = router;
  const closePage = useCallback(() => router.pop(), [router]);
  const [start] = useState(() => {
    const location = startLocation();
    return location === null
      ? { linking: createLinking(router) }
      : { initialState: router.stateForOutsideLocation(location) };
  });
  const screens = useMemo(
    () => router.table.map((entry) => ({ entry, component: routeScreen(entry) })),
    [router],
  );
  const follower = useRef<ReturnType<typeof followSystemNavigation> | null>(null);
  useEffect(() => () => follower.current?.stop(), []);
  const firstShown = useRef(false);
  const firstScreen = useCallback(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    onFirstScreen?.();
  }, [onFirstScreen]);

  return (
    <RouterContext.Provider value={router}>
      <PageBack.Provider value={closePage}>
        <FirstScreenShown.Provider value={firstScreen}>
          <View style={styles.fill} onTouchStart={() => router.tapGuard.touched()}>
            <NavigationContainer
              ref={navigator}
              linking={start.linking}
              initialState={start.initialState}
              documentTitle={{ formatter: () => 'KELO' }}
              onReady={() => {
                router.onReady();
                follower.current ??= followSystemNavigation({
                  back: () => offerSystemBack() || router.back(),
                  location: () => router.locationOf(navigator.getRootState() ?? { routes: [] }),
                });
                onReady?.();
              }}
              onStateChange={(state) => {
                router.onStateChange(state);
                follower.current?.changed();
              }}
            >
              <Stack.Navigator
                initialRouteName={router.rootEntry.path}
                screenOptions={screenOptions}
              >
                {screens.map(({ entry, component }) => (
                  <Stack.Screen
                    key={entry.path}
                    name={entry.path}
                    component={component}
                    initialParams={entry === router.rootEntry ? router.rootParams : undefined}
                    options={entry.transition === 'none' ? withoutTransition : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <TapShield guard={router.tapGuard} />
          </View>
        </FirstScreenShown.Provider>
      </PageBack.Provider>
    </RouterContext.Provider>
  );
}

type RouteScreen = (props: { readonly route: RouteProp<RootParamList> }) => JSX.Element;

/**
 * Builds the entry's screen from the page's path parameters and extras, defaults applied. Until
 * the screen's code is in (a page opened by a link or a reload) the page stays blank.
 */
function routeScreen(entry: RouteEntry): RouteScreen {
  function PageOfRoute({ route }: { readonly route: RouteProp<RootParamList> }) {
    const params: Partial<PageParams> = route.params ?? {};
    useScreenLoaded(entry);
    const Screen = entry.screen.loaded;
    const shown = useContext(FirstScreenShown);
    const navigation = useNavigation();
    const args = useMemo(() => {
      try {
        const extras = readArgs(params.location ?? entry.path, entry.ways, params.extras ?? {});
        return { ...params.pathParams, ...extras };
      } catch {
        return null;
      }
    }, [params.location, params.pathParams, params.extras]);
    useEffect(() => {
      if (Screen && args && navigation.isFocused()) shown();
    }, [Screen, args, navigation, shown]);
    if (!args) return <BackToRoot />;
    return Screen ? <Screen args={args} /> : <View style={styles.blank} />;
  }
  PageOfRoute.displayName = `Route(${entry.path})`;
  return PageOfRoute;
}

/** Loads the entry's screen unless it is in, and draws the page again once it is. */
function useScreenLoaded(entry: RouteEntry): void {
  const router = useRouter();
  const [loaded, setLoaded] = useState(entry.screen.loaded !== null);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    entry.screen.load().then(
      () => live && setLoaded(true),
      (failure: unknown) => live && router.onLoadFailure(failure),
    );
    return () => {
      live = false;
    };
  }, [entry, loaded, router]);
}

/** Over the pages while the guard holds: the touches it takes land nowhere. */
function TapShield({ guard }: { readonly guard: TapThroughGuard }) {
  const holding = useSyncExternalStore(guard.subscribe, () => guard.holding);
  if (!holding) return null;
  return (
    <View
      testID="tap-through-guard"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}

/** A page whose arguments cannot be read opens the root instead of failing. */
function BackToRoot() {
  const router = useRouter();
  useEffect(() => router.popToRoot(), [router]);
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
