/*
 * Draws a row of tab icons floating over the bottom of the page. It keeps no selection of its own:
 * a press passes its index to onSelect, and the highlight moves once the parent renders with the
 * new selected index.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PavotrixTheme } from '../../pavotrix/theme';
import { BAR_MARGIN, BAR_PADDING, TAB_HEIGHT } from './tabBarSize';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label is not drawn. It is the accessibility label and the React key, so labels must be
 * unique within one bar.
 */
export interface MainTab {
  icon: IconName;
  label: string;
}

interface Props {
  tabs: readonly MainTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The floating near-black bar of tab icons; the selected one sits on a lime pill. */
export function MainTabBar({ tabs, selected, onSelect }: Props) {
  const theme = PavotrixTheme.of();
  // The bar floats above the system navigation bar, which the app draws under (edge to edge).
  const bottom = BAR_MARGIN + useSafeAreaInsets().bottom;
  // The area spans the full width but takes no touches itself, so content beside the bar stays
  // pressable.
  return (
    <View style={[styles.area, { bottom }]} pointerEvents="box-none" testID="main-tab-bar">
      <View
        style={[styles.bar, { backgroundColor: theme.primaryText }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          // The two theme colours swap roles: the selected tab has a primaryText icon on a
          // secondary background, the others a secondary icon directly on the primaryText bar.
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
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { flexDirection: 'row', borderRadius: 32, padding: BAR_PADDING, gap: 4 },
  tab: {
    width: 56,
    height: TAB_HEIGHT,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
