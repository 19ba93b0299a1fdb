export { useBackKey } from './backKey';
export { useClosePage } from './closePage';
/** Whether the calling page is the one on top of the stack (re-renders when that changes). */
export { useIsFocused as usePageOnTop } from '@react-navigation/native';
export { NavigationHost, RegisteredPage, type PXRoute } from './NavigationHost';
export { navigationRef, pop, popCount, push, resetTo, showLocation } from './navigator';
export { SheetPage } from './SheetPage';
export { OverlayHost, showDialog, showModalBottomSheet, type CloseOverlay } from './overlays';
export { usePreloadPages } from './pageLoading';
export {
  overlayPageOptions,
  sheetPageOptions,
  type PageComponent,
  type PageName,
  type PageParams,
  type PageProps,
  type PageRegistry,
  type ParamlessPageName,
} from './pages';
