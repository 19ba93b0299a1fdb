import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PageName, PageParams } from './pages';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const RESULT_ID = '__resultId';

interface Pending {
  resolve: (value: unknown) => void;
  result?: unknown;
}

const pending = new Map<string, Pending>();
let nextId = 1;

type PushArgs<N extends PageName> = PageParams[N] extends undefined
  ? [params?: PageParams[N]]
  : [params: PageParams[N]];

function routeResultIds(state: NavigationState | PartialState<NavigationState> | undefined) {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_ID];
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

/**
 * Pushes a page; the promise settles when that page leaves the stack, with the value given to
 * `pop` (undefined when it was left by the back key or removed otherwise).
 */
export function push<R = unknown, N extends PageName = PageName>(
  name: N,
  ...[params]: PushArgs<N>
): Promise<R | undefined> {
  const id = String(nextId++);
  return new Promise((resolve) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void });
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), [RESULT_ID]: id }));
  });
}

function currentResultId(): string | undefined {
  const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  const id = params?.[RESULT_ID];
  return typeof id === 'string' ? id : undefined;
}

/** Pops the top page, handing `result` to the page that pushed it. */
export function pop(result?: unknown): void {
  const id = currentResultId();
  const entry = id === undefined ? undefined : pending.get(id);
  if (entry) entry.result = result;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Pops `count` pages at once. */
export function popCount(count: number): void {
  const depth = navigationRef.getRootState()?.routes.length ?? 1;
  navigationRef.dispatch(StackActions.pop(Math.min(count, depth - 1)));
}

/** Clears the stack and shows the page alone (a fresh start after logout). */
export function resetTo<N extends PageName>(name: N, ...[params]: PushArgs<N>): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: params ?? undefined }] }),
  );
}

/** Clears the stack and shows the router's location `routeName` (a gated one, once passed). */
export function showLocation(routeName: string): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** Settles the results of pages that left the stack; the navigation container calls it. */
export function settleRemovedPages(state: NavigationState | undefined): void {
  const alive = routeResultIds(state);
  for (const [id, entry] of pending) {
    if (alive.has(id)) continue;
    pending.delete(id);
    entry.resolve(entry.result);
  }
}
