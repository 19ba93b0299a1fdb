import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AutoSizeText } from './AutoSizeText';
import { useBusyAction, type AsyncAction } from './busyAction';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface BorderSide {
  color: ColorValue;
  width?: number;
}

/** The look of a `PXButtonWidget`. */
export interface PXButtonOptions {
  /** Label style; its colour is the label and spinner colour (white when absent). */
  textStyle?: TextStyle;
  /** Shadow depth (2 when absent). */
  elevation?: number;
  height: number;
  /** Fixed width; `Infinity` fills the width available. Absent: as wide as the label. */
  width?: number;
  /** Inner padding (12 left and right, 4 top and bottom when absent). */
  padding?: EdgeInsets;
  color: ColorValue;
  /** Corners (8 when absent). */
  borderRadius?: BorderRadius;
  borderSide?: BorderSide;
}

interface Props {
  text?: string;
  onPressed: AsyncAction;
  options: PXButtonOptions;
  /** Guards taps and shows a spinner while the action runs (default true). */
  showLoadingIndicator?: boolean;
  testID?: string;
}

const DEFAULT_PADDING: Required<EdgeInsets> = { left: 12, top: 4, right: 12, bottom: 4 };

function radiusStyle(radius: BorderRadius | undefined, fallback: number): ViewStyle {
  if (radius === undefined) return { borderRadius: fallback };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)` };
}

function buttonBoxStyle(options: PXButtonOptions): ViewStyle {
  const padding = { ...DEFAULT_PADDING, ...options.padding };
  const width = options.width;
  return {
    height: options.height,
    ...(width === Infinity ? { alignSelf: 'stretch' } : width !== undefined ? { width } : {}),
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    backgroundColor: options.color,
    ...radiusStyle(options.borderRadius, 8),
    ...(options.borderSide
      ? { borderColor: options.borderSide.color, borderWidth: options.borderSide.width ?? 1 }
      : {}),
    ...elevationStyle(options.elevation ?? 2),
  };
}

/** The standard button: while its asynchronous action runs it shows a spinner and ignores taps. */
export function PXButtonWidget({
  text,
  onPressed,
  options,
  showLoadingIndicator = true,
  testID,
}: Props) {
  const { busy, trigger } = useBusyAction(() => onPressed(), { guard: showLoadingIndicator });
  const foreground = (options.textStyle?.color as string | undefined) ?? '#FFFFFF';
  const label = options.textStyle?.fontSize === 0 ? '' : (text ?? '');
  return (
    <Pressable
      onPress={() => void trigger()}
      testID={testID}
      role="button"
      aria-label={label || undefined}
      aria-busy={busy}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
      style={[styles.button, buttonBoxStyle(options)]}
    >
      {/* The label stays laid out while busy, unseen, so the button keeps its width. */}
      <View style={[styles.face, busy && styles.hidden]} aria-hidden={busy}>
        <AutoSizeText style={[options.textStyle, { color: foreground }]} minFontSize={12}>
          {label}
        </AutoSizeText>
      </View>
      {busy ? (
        <View style={styles.spinnerArea} pointerEvents="none">
          <ActivityIndicator color={foreground} style={styles.spinner} testID="button-spinner" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  face: { flexShrink: 1, minWidth: 0 },
  hidden: { opacity: 0 },
  spinnerArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 23, height: 23 },
});
