/*
 * Draws one member of a downline list in two shapes, a plain row and a bordered card. Both take
 * the name, level and balance out of a downline record through the helpers of downline.ts and put
 * a letter circle in front. TeamCard only maps a record onto MemberCard, which takes finished
 * texts and so can also serve a caller that has no record.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getFirstLetter, maskEmail } from '../../shell/custom_function';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { downlineBalance, memberName, textForm, type DownlineRecord } from './downline';

const GREY = '#757575';
export const PALE_GREEN_BORDER = '#D6E8C8';

/**
 * Expects a name that already has its fallback, so a nameless member gets the letter of "User".
 */
function LetterCircle({ name, fill }: { name: string; fill: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: fill }]}>
      <Text style={interText(24, 400, '#000000')}>{getFirstLetter(name)}</Text>
    </View>
  );
}

/** A member in a plain row: letter, name and level, balance at the right. */
export function DownlineRow({ record, style }: { record: DownlineRecord; style?: ViewStyle }) {
  // memberName gives undefined for a missing, non-text or blank name, so a record named "  " is
  // shown as "User".
  const name = memberName(record) ?? 'User';
  return (
    <View style={[styles.row, style]} testID="downline-row">
      <LetterCircle name={name} fill={PavotrixTheme.of().secondaryBackground} />
      <View style={styles.column}>
        <Text style={interText(16, 500)} numberOfLines={1}>
          {name}
        </Text>
        <Text style={interText(14, 400, GREY)}>{`Level ${textForm(record.ref_level)}`}</Text>
      </View>
      <Text style={interText(16, 500)}>{downlineBalance(record)}</Text>
    </View>
  );
}

/**
 * Level and balance arrive as finished text, while name may be undefined and email is unchecked:
 * MemberCard supplies the fallback for both.
 */
interface MemberCardProps {
  name: string | undefined;
  level: string;
  email: unknown;
  balance: string;
  style?: ViewStyle;
  testID?: string;
}

/** A member's card: letter, name with level, masked e-mail, balance. */
export function MemberCard({ name, level, email, balance, style, testID }: MemberCardProps) {
  const shownName = name ?? 'User';
  return (
    <View style={[styles.card, style]} testID={testID}>
      <LetterCircle name={shownName} fill="#E4ECE0" />
      <View style={[styles.column, styles.lines]}>
        <Text style={interText(16, 500)}>{`${shownName} (Level ${level})`}</Text>
        <Text style={interText(14, 400, GREY)}>
          {maskEmail(typeof email === 'string' ? email : '')}
        </Text>
        <Text style={interText(16, 600)}>{balance}</Text>
        <Text style={interText(12, 400, GREY)}>Total Wallet Balance</Text>
      </View>
    </View>
  );
}

/** A downline member as a team card. */
export function TeamCard({ record, style }: { record: DownlineRecord; style?: ViewStyle }) {
  // The balance is in hundredths, so a total_wallet_balance of 1250 is formatted from 12.5. A
  // missing level becomes an empty text and the title reads "(Level )".
  return (
    <MemberCard
      name={memberName(record)}
      level={textForm(record.ref_level)}
      email={record.email}
      balance={downlineBalance(record)}
      style={style}
      testID="team-card"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
  lines: { gap: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PALE_GREEN_BORDER,
    backgroundColor: '#FFFFFF',
  },
});
