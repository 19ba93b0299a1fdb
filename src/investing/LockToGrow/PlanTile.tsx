/*
 * Draws one plan as a selectable row without state of its own: the parent says whether it is
 * selected and decides what a press does. The whole row is the press target, with a radio role and
 * the title as its label, so assistive technology meets a single option.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import type { LockPlan } from './plans';

interface Props {
  plan: LockPlan;
  /**
   * Drives both border colours, the inner dot and the checked state, so what is seen and what is
   * announced agree.
   */
  selected: boolean;
  /**
   * Also called when the tile is already selected, so the handler has to tolerate repeats.
   */
  onSelect: () => void;
}

/** One plan in the plan list: a radio button, the title and lines, the badge. */
export function PlanTile({ plan, selected, onSelect }: Props) {
  const theme = PavotrixTheme.of();
  return (
    <Pressable
      style={[styles.tile, { borderColor: selected ? theme.primary : theme.accent3 }]}
      onPress={onSelect}
      role="radio"
      aria-checked={selected}
      aria-label={plan.title}
    >
      <View style={[styles.radio, { borderColor: selected ? theme.primary : theme.accent2 }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: theme.primary }]} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={interText(16, 600)}>{plan.title}</Text>
        {plan.lines.map((line) => (
          <Text key={line} style={interText(13, 400, theme.accent2)}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.badge, { backgroundColor: theme.secondaryBackground }]}>
        {plan.badge === 'star' ? (
          <MaterialIcons name="star" size={22} color={theme.primary} />
        ) : (
          <Text style={[interText(12, 600, theme.primary), styles.badgeText]}>{plan.badge}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The texts take the free width, which pushes the badge to the right edge. Radii of half the size,
 * 10 for 20 and 5 for 10, make the ring and dot round.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 12 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, marginLeft: 8 },
  badgeText: { textAlign: 'center' },
});
