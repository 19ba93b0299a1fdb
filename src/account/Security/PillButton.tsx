/*
 * Draws a small rounded text button that fades while it is pressed. It keeps no state and leaves
 * the action to its caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../pavotrix/text';
import { argb, PavotrixTheme } from '../../pavotrix/theme';

const PALE_GREEN = argb(0xffe6f2dc);

/** The small pale green button at the end of a settings card. */
export function PillButton({ text, onPress }: { text: string; onPress: () => unknown }) {
  const theme = PavotrixTheme.of();
  // onPress may return anything, a promise included. The result is dropped, so the button does not
  // wait for a pushed page to close.
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={[theme.bodyMedium, styles.label, { color: theme.primary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: PALE_GREEN,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13, fontWeight: '500' },
});
