export { useBackKey } from './backKey';
export { useClosePage } from './closePage';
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
