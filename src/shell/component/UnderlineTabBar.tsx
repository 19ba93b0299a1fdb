/*
 * Draws a controlled row of equal-width tabs: a press only reports the tab's name to the caller,
 * and the underline moves once the caller passes that name back as the selected one. Each name
 * doubles as React key, visible text and accessibility label, so names must be unique within a
 * bar.
 */
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';

interface Props<T extends string> {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  labelStyle: (selected: boolean) => TextStyle;
  style?: ViewStyle;
}

/** A row of text tabs; the selected one is underlined in the primary colour. */
export function UnderlineTabBar<T extends string>({
  tabs,
  selected,
  onSelect,
  labelStyle,
  style,
}: Props<T>) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.bar, style]} role="tablist">
      {tabs.map((name) => {
        const isSelected = name === selected;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={isSelected}
            aria-label={name}
            onPress={() => onSelect(name)}
            style={[styles.tab, isSelected && { borderBottomColor: theme.primary }]}
          >
            <Text style={labelStyle(isSelected)}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The unselected tabs keep a transparent 2-pixel border, so selecting one changes only a colour
 * and no label shifts.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
