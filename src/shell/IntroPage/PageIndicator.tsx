/*
 * Draws one pressable dot per page and a single active dot over them, placed by the carousel's
 * scroll position, so it moves during a swipe and not just after it. A press is only reported to
 * the caller; the active dot follows once the position changes.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

const DOT = 8;
/**
 * Half of this gap is each dot's hitSlop, so the touch areas of neighbours meet without
 * overlapping.
 */
const SPACING = 8;

interface Props {
  count: number;
  /** The carousel's scroll position in pages. */
  position: Animated.Value;
  activeColor: string;
  inactiveColor: string;
  onDotPressed: (index: number) => void;
}

/** A row of dots with the active one sliding along as the carousel moves. */
export function PageIndicator({
  count,
  position,
  activeColor,
  inactiveColor,
  onDotPressed,
}: Props) {
  const step = DOT + SPACING;
  // With 3 dots the step is 16, so positions 0 to 2 map to 0 to 32 and 1.5 gives 24. The clamp
  // keeps the dot inside the row when the carousel is pulled past an end.
  const slide = position.interpolate({
    inputRange: [0, count - 1],
    outputRange: [0, (count - 1) * step],
    extrapolate: 'clamp',
  });
  // The active dot ignores touches, so a press on it reaches the plain dot beneath.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onDotPressed(index)}
          accessibilityRole="button"
          accessibilityLabel={`Page ${index + 1}`}
          hitSlop={SPACING / 2}
          style={[styles.dot, { backgroundColor: inactiveColor }, index > 0 && styles.spaced]}
        />
      ))}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.dot,
          styles.active,
          { backgroundColor: activeColor, transform: [{ translateX: slide }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  spaced: { marginLeft: SPACING },
  active: { position: 'absolute', left: 0, top: 0 },
});
