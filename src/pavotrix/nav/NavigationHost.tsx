import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';

import { usePlatformLinking } from './browserHistory';
import { ClosedPageShield } from './ClosedPageShield';
import { navigationRef, settleRemovedPages } from './navigator';
import { LoadedPage, PageSourceContext, type PageSource } from './pageLoading';
import type { PageName, ParamlessPageName } from './pages';

/** A location of the router: a path that opens a page by itself (web URL or deep link). */
export interface PXRoute {
  name: string;
  path: string;
  page: PageName;
  /**
   * The route that must be passed first: a location opened from outside shows that route with
   * `{ location: name }`, and it shows this route once its check passes (`showLocation`).
   */
  gatedBy?: string;
}

const Stack = createNativeStackNavigator();

/** Shows a registered page by name, in place (tabs of the main page). */
export function RegisteredPage({ name }: { name: ParamlessPageName }) {
  return <LoadedPage key={name} name={name} props={NO_PROPS} inPlace />;
}

const NO_PROPS = {};

function screenOf(name: PageName) {
  // Pages receive their params as props.
  return function Screen({ route }: { route: RouteProp<ParamListBase> }) {
    return <LoadedPage name={name} props={(route.params as Record<string, unknown>) ?? NO_PROPS} />;
  };
}

/** The path alone, lower case, without the slashes around it, a query or a fragment. */
function normalisePath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return '/' + bare.replace(/^\/+|\/+$/g, '').toLowerCase();
}

function buildLinking(routes: PXRoute[], errorRoute: PXRoute): LinkingOptions<object> {
  const byPath = new Map(routes.map((route) => [route.path, route]));
  return {
    prefixes: ['zelbrano://'],
    getStateFromPath: (path) => {
      const route = byPath.get(normalisePath(path)) ?? errorRoute;
      const shown = route.gatedBy
        ? { name: route.gatedBy, params: { location: route.name } }
        : { name: route.name };
      return { routes: [shown] } as PartialState<NavigationState>;
    },
    // Pushed pages do not change the location: it stays that of the page at the bottom.
    getPathFromState: (state) => {
      const base = state.routes[0]?.name;
      return routes.find((route) => route.name === base)?.path ?? errorRoute.path;
    },
  };
}

interface Props extends Omit<PageSource, 'ready'> {
  /** What every loaded page waits for besides its module; nothing by default. */
  ready?: Promise<unknown>;
  routes: PXRoute[];
  /** The route shown for any location that matches none. */
  errorRoute: PXRoute;
  title: string;
  children?: ReactNode;
}

const NOTHING_TO_WAIT_FOR = Promise.resolve();

export function NavigationHost({
  pages,
  ready = NOTHING_TO_WAIT_FOR,
  failure,
  routes,
  errorRoute,
  title,
  children,
}: Props) {
  // One screen component per page, made once: every route's page and every registered page.
  const screens = useMemo(() => {
    const names = new Set<PageName>([
      ...routes.map((route) => route.page),
      ...(Object.keys(pages) as PageName[]),
    ]);
    return new Map([...names].map((page) => [page, screenOf(page)]));
  }, [pages, routes]);
  const source = useMemo(() => ({ pages, ready, failure }), [pages, ready, failure]);
  const platform = usePlatformLinking(
    useMemo(() => buildLinking(routes, errorRoute), [routes, errorRoute]),
  );
  return (
    <PageSourceContext.Provider value={source}>
      <NavigationContainer
        ref={navigationRef}
        linking={platform.linking}
        initialState={platform.initialState}
        documentTitle={{ formatter: () => title }}
        onReady={() => platform.followState?.(navigationRef.getRootState())}
        onStateChange={(state) => {
          settleRemovedPages(state);
          platform.followState?.(state);
        }}
      >
        <Stack.Navigator
          initialRouteName={errorRoute.name}
          screenOptions={{ headerShown: false, animation: 'default' }}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={screens.get(route.page)!}
              options={pages[route.page]?.options}
            />
          ))}
          {(Object.keys(pages) as PageName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens.get(name)!}
              options={pages[name]?.options}
            />
          ))}
        </Stack.Navigator>
        <ClosedPageShield />
        {children}
      </NavigationContainer>
    </PageSourceContext.Provider>
  );
}
