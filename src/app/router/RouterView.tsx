import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, type JSX, useCallback, useContext, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { PageBack } from '@/ui_kit/appBar/pageBack';

import type { AppRouter, PageParams, RootParamList } from './appRouter';
import { createLinking } from './linking';
import { readArgs } from './routeArgs';
import type { RouteEntry } from './routeEntry';

const RouterContext = createContext<AppRouter | null>(null);

/** The router of the page's navigator. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this view');
  return router;
}

const Stack = createNativeStackNavigator<RootParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } };
const withoutTransition = { animation: 'none' } as const;

/**
 * The root stack over the router's table; one screen per entry, named by its path. A page's back
 * arrow closes the top page.
 */
export function RouterView({
  router,
  onReady,
}: {
  readonly router: AppRouter;
  readonly onReady?: () => void;
}) {
  const { navigator } = router;
  const closePage = useCallback(() => router.pop(), [router]);
  const linking = useMemo(() => createLinking(router), [router]);
  const screens = useMemo(
    () => router.table.map((entry) => ({ entry, component: routeScreen(entry) })),
    [router],
  );
  return (
    <RouterContext.Provider value={router}>
      <PageBack.Provider value={closePage}>
        <NavigationContainer
          ref={navigator}
          linking={linking}
          documentTitle={{ formatter: () => 'KELO' }}
          onReady={() => {
            router.onReady();
            onReady?.();
          }}
          onStateChange={router.onStateChange}
        >
          <Stack.Navigator initialRouteName={router.rootEntry.path} screenOptions={screenOptions}>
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
      </PageBack.Provider>
    </RouterContext.Provider>
  );
}

type RouteScreen = (props: { readonly route: RouteProp<RootParamList> }) => JSX.Element;

/** Builds the entry's screen from the page's path parameters and extras, defaults applied. */
function routeScreen(entry: RouteEntry): RouteScreen {
  const Screen = entry.screen;
  function PageOfRoute({ route }: { readonly route: RouteProp<RootParamList> }) {
    const params: Partial<PageParams> = route.params ?? {};
    const args = useMemo(() => {
      try {
        const extras = readArgs(params.location ?? entry.path, entry.extras, params.extras ?? {});
        return { ...params.pathParams, ...extras };
      } catch {
        return null;
      }
    }, [params.location, params.pathParams, params.extras]);
    return args ? <Screen args={args} /> : <BackToRoot />;
  }
  PageOfRoute.displayName = `Route(${entry.path})`;
  return PageOfRoute;
}

/** A page whose arguments cannot be read opens the root instead of failing. */
function BackToRoot() {
  const router = useRouter();
  useEffect(() => router.go('/'), [router]);
  return <View />;
}
