import type { ReactNode } from 'react';
import { Pressable, type ColorValue } from 'react-native';

import { useBusyAction, type AsyncAction } from './busyAction';

interface Props {
  /** The icon drawn in the button, in its own colour and size (for example a vector icon). */
  icon: ReactNode;
  borderRadius: number;
  /** Width and height of the square button. */
  buttonSize: number;
  fillColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  /** Guards taps while the action runs (default false, as every use in the app wants). */
  showLoadingIndicator?: boolean;
  onPressed: AsyncAction;
  /** What a tap does, read by TalkBack and named by the browser (the button shows no text). */
  accessibilityLabel: string;
  testID?: string;
}

/** A square icon button; the icon stays shown while its action runs. */
export function PavotrixIconButton({
  icon,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor = 'transparent',
  borderWidth = 0,
  showLoadingIndicator = false,
  onPressed,
  accessibilityLabel,
  testID,
}: Props) {
  const { trigger } = useBusyAction(() => onPressed(), { guard: showLoadingIndicator });
  return (
    <Pressable
      onPress={() => void trigger()}
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      android_ripple={{ radius: buttonSize, borderless: false }}
      style={({ pressed }) => ({
        width: buttonSize,
        height: buttonSize,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius,
        borderColor,
        borderWidth,
        backgroundColor: fillColor,
        overflow: 'hidden',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {icon}
    </Pressable>
  );
}
