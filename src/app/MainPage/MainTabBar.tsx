/*
 * Draws a row of icon buttons floating over the bottom of the page and reports presses by index.
 * It keeps no state of its own: the parent passes `selected` and must change it in answer to
 * `onSelect` for the highlight to move.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PavotrixTheme } from '../../pavotrix/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MainTab {
  icon: IconName;
  label: string;
}

interface Props {
  tabs: readonly MainTab[];
  /**
   * Position in `tabs`, counted from 0; a value outside the list leaves all tabs unhighlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The floating near-black bar of tab icons; the selected one sits on a lime pill. */
export function MainTabBar({ tabs, selected, onSelect }: Props) {
  const theme = PavotrixTheme.of();
  // With `box-none` the full-width area itself takes no touches, so the page beside the bar stays
  // usable. Labels serve as React keys and must differ from tab to tab.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: theme.primaryText }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.label}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: isSelected }}
              style={[styles.tab, isSelected && { backgroundColor: theme.secondary }]}
            >
              <MaterialIcons
                name={tab.icon}
                size={26}
                color={isSelected ? theme.primaryText : theme.secondary}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  bar: { flexDirection: 'row', borderRadius: 32, padding: 8, gap: 4 },
  tab: {
    width: 56,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
