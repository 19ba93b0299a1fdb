import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * The props of every page, by page name. Each page file adds its own entry:
 *
 *   declare module '../../pavotrix/nav/pages' {
 *     interface PageParams { LoginPageWidget: undefined }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParams {}

export type PageName = keyof PageParams & string;

/** The pages that take no parameters (the ones a tab can show in place). */
export type ParamlessPageName = {
  [N in PageName]: PageParams[N] extends undefined ? N : never;
}[PageName];

export type PageProps<N extends PageName> = PageParams[N] extends undefined
  ? object
  : NonNullable<PageParams[N]>;

export type PageComponent<N extends PageName> = ComponentType<PageProps<N>>;

interface PageShown {
  /** How the page is shown; the default is the platform's standard page. */
  options?: NativeStackNavigationOptions;
}

/**
 * A page by its component (part of the start-up bundle) or by a loader that imports its module
 * when the page is first shown.
 */
export type PageEntry<N extends PageName = PageName> = PageShown &
  ({ component: PageComponent<N> } | { load: () => Promise<PageComponent<N>> });

export type PageRegistry<Extra = object> = { [N in PageName]?: PageEntry<N> & Extra };

/** A page that slides up over a dimmed backdrop (PIN pads). */
export const overlayPageOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
};

/** A page shown as a modal bottom sheet over the page under it (see `SheetPage`). */
export const sheetPageOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};
