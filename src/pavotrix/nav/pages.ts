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

export interface PageEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** How the page is shown; the default is the platform's standard page. */
  options?: NativeStackNavigationOptions;
}

export type PageRegistry = Partial<Record<PageName, PageEntry>>;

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
