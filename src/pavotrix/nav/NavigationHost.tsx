import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { navigationRef, settleRemovedPages } from './navigator';
import type { PageName, PageRegistry } from './pages';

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

const PagesContext = createContext<PageRegistry>({});

/** Shows a registered page by name, in place (tabs of the main page). */
export function RegisteredPage({ name }: { name: PageName }) {
  const Page = useContext(PagesContext)[name]?.component;
  return Page ? <Page /> : <EmptyPage name={name} />;
}

/** What a page name shows while its page does not exist yet. */
function EmptyPage({ name }: { name: PageName }) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`empty-page-${name}`} />;
}

function stripParams(component: ComponentType<Record<string, unknown>>) {
  // Pages receive their params as props.
  return function Screen({ route }: { route: { params?: Record<string, unknown> } }) {
    const Page = component;
    return <Page {...(route.params ?? {})} />;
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

interface Props {
  pages: PageRegistry;
  routes: PXRoute[];
  /** The route shown for any location that matches none. */
  errorRoute: PXRoute;
  title: string;
  children?: ReactNode;
}

export function NavigationHost({ pages, routes, errorRoute, title, children }: Props) {
  // One screen component per page, made once: every route's page and every registered page.
  const screens = useMemo(() => {
    const names = new Set<PageName>([
      ...routes.map((route) => route.page),
      ...(Object.keys(pages) as PageName[]),
    ]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const made = new Map<PageName, ComponentType<any>>();
    for (const page of names) {
      const component = pages[page]?.component ?? (() => <EmptyPage name={page} />);
      made.set(page, stripParams(component as ComponentType<Record<string, unknown>>));
    }
    return made;
  }, [pages, routes]);
  const linking = useMemo(() => buildLinking(routes, errorRoute), [routes, errorRoute]);
  return (
    <PagesContext.Provider value={pages}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onStateChange={(state) => settleRemovedPages(state)}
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
        {children}
      </NavigationContainer>
    </PagesContext.Provider>
  );
}
