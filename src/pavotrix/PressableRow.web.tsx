import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PressableRowProps } from './PressableRow';

/**
 * The browser: a focusable box that acts on a click or Enter, as react-native-web's `Pressable`
 * does. That one keeps hover, focus and press in state and listeners of its own, which a list pays
 * for on each row it draws and on each row the pointer crosses while the list scrolls.
 */
export function PressableRow({ onPress, style, testID, children }: PressableRowProps) {
  // react-native-web passes click and key handlers on to the element.
  const handlers = {
    onClick: () => onPress(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onPress();
    },
  } as object;
  return (
    <View style={[styles.pressable, style]} tabIndex={0} testID={testID} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
