/*
 * Draws a sideways scrolling row of chips for choosing the chart period. The selection belongs to
 * the parent: a tap only reports its hours through `onSelect`, and the filled chip changes when
 * `selectedHours` comes back with the new value.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';

/**
 * Periods in hours, in display order. Each number is also the chip's React key, so the list must
 * not contain duplicates.
 */
const PERIODS = [1, 2, 4, 8, 12, 24, 48] as const;

/** The chart periods, one chip each; the selected one is filled. */
export function PeriodChips({
  selectedHours,
  onSelect,
}: {
  selectedHours: number;
  onSelect: (hours: number) => void;
}) {
  const theme = PavotrixTheme.of();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {PERIODS.map((hours) => {
        // Exact comparison: a `selectedHours` that is not in the list leaves all chips unfilled.
        const selected = hours === selectedHours;
        return (
          <Pressable
            key={hours}
            onPress={() => onSelect(hours)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: theme.primary, borderColor: theme.primary, borderWidth: 2 }
                : { backgroundColor: '#FFFFFF', borderColor: theme.accent2, borderWidth: 1 },
            ]}
          >
            <Text style={interText(14, 500, selected ? theme.primaryBackground : theme.accent1)}>
              {`${hours}h`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 12 },
  chip: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
});
