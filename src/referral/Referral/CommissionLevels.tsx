/*
 * Turns the reply's commission levels into a fixed set of table rows and draws a single row. The
 * labels decide how many rows there are and in which order; icons and reply elements are matched
 * to them by index, so all three must follow the same level order. Figures stay text until a row
 * is drawn, and masking happens only there, not in the built rows.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getJsonField } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { textForm } from '../component/downline';
import { figureDollars, NOT_LOADED } from './useReferralTab';

/* eslint-disable @typescript-eslint/no-require-imports */
const SECOND_LEVEL_ICON = require('../../../assets/images/icons part2-08.png');
const THIRD_LEVEL_ICON = require('../../../assets/images/icons part2-11.png');
const DEEPER_LEVEL_ICON = require('../../../assets/images/icons part2-10.png');
/**
 * Indexed by level minus one: levels 1 to 3 have their own icon and the other seven share one, 3 +
 * 7 = 10. The length has to cover the labels, because the row builder reads an icon for each label
 * without a check.
 */
export const LEVEL_ICONS: readonly ImageSourcePropType[] = [
  require('../../../assets/images/icons-part2-18.png'),
  SECOND_LEVEL_ICON,
  THIRD_LEVEL_ICON,
  ...Array.from({ length: 7 }, () => DEEPER_LEVEL_ICON),
];
/* eslint-enable @typescript-eslint/no-require-imports */

const LABELS = [
  'Direct Invites (10%)',
  'Level 2 (5%)',
  'Level 3 (3%)',
  'Level 4 (3%)',
  'Level 5 (2%)',
  'Level 6 (2%)',
  'Level 7 (2%)',
  'Level 8 (1%)',
  'Level 9 (1%)',
  'Level 10 (1%)',
];

const GREY = '#757575';

/**
 * Both figures are text, since they may also hold the mark for values that are not loaded.
 */
export interface CommissionRow {
  label: string;
  image: ImageSourcePropType;
  commission: string;
  count: string;
}

/**
 * The ten rows of the commission table from the reply's `levels`; later elements are left out.
 * Without `levels` (not loaded) the figures are marked as not loaded.
 */
export function buildCommissionLevels(levels: readonly unknown[] | undefined): CommissionRow[] {
  // Going through the labels gives ten rows whatever the reply's length. With two elements in
  // `levels`, rows 1 and 2 take their figures from them and rows 3 to 10 show '0'; an empty list
  // gives '0' throughout, which keeps "nothing earned" apart from "not loaded".
  return LABELS.map((label, index) => {
    const level = levels?.[index];
    const field = (key: string) =>
      levels === undefined
        ? NOT_LOADED
        : level === undefined
          ? '0'
          : textForm(getJsonField(level, `$.${key}`), '0');
    return {
      label,
      image: LEVEL_ICONS[index]!,
      commission: field('commission'),
      count: field('count'),
    };
  });
}

/** One row of the table; `masked` hides its values. */
export function CommissionLevel({ row, masked }: { row: CommissionRow; masked: boolean }) {
  // Built once for both columns, so the count is hidden in the two places together.
  const users = masked ? '* Users' : `${row.count} Users`;
  return (
    <View style={styles.row} testID="commission-row">
      <Image source={row.image} style={styles.image} resizeMode="contain" />
      <View style={styles.fill}>
        <Text style={interText(15, 500)}>{row.label}</Text>
        <Text style={interText(13, 400, GREY)}>{users}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={interText(15, 600)}>
          {masked ? '***' : figureDollars(row.commission, String)}
        </Text>
        <Text style={interText(13, 400, GREY)}>{users}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  image: { width: 35, height: 35 },
  fill: { flex: 1 },
  amount: { alignItems: 'flex-end' },
});
