export { logActionFailure } from './actions';
export { AutoSizeText } from './AutoSizeText';
export { FocusNode } from './FocusNode';
export { getJsonField, jsonText } from './getJsonField';
export { createModel, PavotrixModel, usePageModel } from './model';
export { PavotrixIconButton } from './PavotrixIconButton';
export {
  PXButtonWidget,
  type BorderRadius,
  type BorderSide,
  type EdgeInsets,
  type PXButtonOptions,
} from './PXButtonWidget';
export { PXTextField, type InputDecoration } from './PXTextField';
export { Text, TextInput } from './text';
export { useWatch, Watchable, WatchedValues } from './watch';
export {
  collapsedSelection,
  PXTextEditingControllerExt,
  TextEditingController,
  useControllerText,
  useControllerValue,
  type TextEditingValue,
  type TextSelection,
} from './TextEditingController';
export {
  argb,
  LightModeTheme,
  PavotrixTheme,
  TextStyleHelper,
  ThemeTypography,
  type FontWeight,
  type TextStyleOverride,
} from './theme';
