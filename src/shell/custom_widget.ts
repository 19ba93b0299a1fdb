// The shared page pieces, by topic.
export { showToast, showToastInTurn } from '../platform/toast';
export { compressImage, pickImage } from './image_pick';
export { appBar, mainPageAppBar } from './pieces/bars';
export { termsCondition } from './pieces/consentLine';
export { errorIconBuilder, LoadFailed, loading, NoData } from './pieces/loaders';
export { buttonStyle, textInputDecoration, type MaterialIconName } from './pieces/looks';
export {
  loginPageInPlaceOfStack,
  loginPageRouteBuilder,
  mainPageInPlaceOfStack,
  popOnTap,
  privacyPageRouteBuilder,
  termsPageRouteBuilder,
  unfocusOnTap,
} from './pieces/navigation';
