/*
 * Draws the team side of the referral tab from the tab object it is given: level chips, three
 * figures with bars, commissions, a search box and a short preview of members. The selected level
 * steers most of it: the bar scale, the commission cards, the member list and the limit handed to
 * the full list. Chip presses and typed text go back through the tab object's functions, so the
 * selection and the search result live there and not here. A found member takes the place of the
 * preview.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFirstLetter, maskEmail, parseDecimal } from '../../shell/custom_function';
import { NoData } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { FigureText } from '../../pavotrix/FigureText';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { Text, TextInput } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { PALE_GREEN_BORDER, TeamCard } from '../component/DownlineRows';
import { dollars, textForm } from '../component/downline';
import { LEVEL_ICONS } from './CommissionLevels';
import {
  figureDollars,
  levelLimitOf,
  type FoundMember,
  type Level,
  type ReferralTab,
} from './useReferralTab';

/**
 * Level 0 stands for the whole team. The numbers also index the bar factors, so 0 to 3 have to
 * match the order of those lists.
 */
const CHIPS: readonly { label: string; level: Level }[] = [
  { label: 'Overview', level: 0 },
  { label: 'Level 1', level: 1 },
  { label: 'Level 2', level: 2 },
  { label: 'Level 3', level: 3 },
];

/**
 * Used for the track's style as well as for the cap on a bar, so that a capped bar fills its track
 * exactly.
 */
const TRACK_HEIGHT = 200;
/**
 * Number of member cards drawn here; the rest is reached through "View more".
 */
const PREVIEW_LENGTH = 5;

/** Pixels per unit of each figure's bar, by the selected chip (Overview, Level 1, 2, 3). */
const BAR_FACTORS = {
  members: [0.2, 20, 4, 0.4],
  deposit: [0.002, 0.008, 0.008, 0.004],
  balance: [0.002, 0.2, 0.04, 0.004],
} as const;

/**
 * Each key names a figure, its shown text and its list of factors, so it must exist in all three.
 * Legend and bars both run through this list, which keeps their order and colours in step.
 */
const SUMMARY = [
  { key: 'members', colour: '#F9CF58', caption: 'Total Team' },
  { key: 'deposit', colour: '#F37800', caption: 'Team Deposit' },
  { key: 'balance', colour: '#C2E96A', caption: 'Team Balance' },
] as const;

/**
 * Overview shows all three cards, any other chip just the card of its own level: chip 2 leaves the
 * second, whose amount is `levelCommissions[1]`. An undefined `circle` leaves the icon without a
 * coloured disc.
 */
const LEVEL_CARDS = [
  { level: 1, circle: undefined },
  { level: 2, circle: '#F37800' },
  { level: 3, circle: '#1E88E5' },
] as const;

/** A bar's height in the 200-px track: the figure times its factor, never below 0 nor above it. */
export function barHeight(figure: string, factor: number): number {
  const value = parseDecimal(figure);
  // Without this exit a figure that is not a number would make the product NaN, which Math.min and
  // Math.max pass on as the height.
  if (value === undefined) return 0;
  // A deposit of '50000' in Overview gives 50000 * 0.002 = 100 px; '200000' would give 400 and is
  // cut to 200, and a negative figure ends at 0.
  return Math.min(TRACK_HEIGHT, Math.max(0, value * factor));
}

/**
 * The legend and the bars use two forms of the same figures: the legend shows formatted text,
 * while a bar's height is worked out from the raw text. The factors therefore apply to the raw
 * amounts and not to the dollars on screen.
 */
function WorkSummary({ tab }: { tab: ReferralTab }) {
  const theme = PavotrixTheme.of();
  const { figures, selectedLevel } = tab;
  // The member count is no amount of money, so it is shown as it came; only the other two go
  // through the dollar format. The keys have to match those of the summary list, which looks its
  // text up here.
  const shown = {
    members: figures.members,
    deposit: figureDollars(figures.deposit),
    balance: figureDollars(figures.balance),
  };
  // Both halves map over the same list. Each bar takes its factor by figure first and by selected
  // level second, so switching from Overview to Level 1 changes the member scale from 0.2 to 20 px
  // a member: ten members grow from 2 to 200 px.
  return (
    <View style={[styles.summary, { backgroundColor: theme.secondaryBackground }]}>
      <Text style={interText(16, 500, '#757575')}>Work Summary</Text>
      <View style={styles.summaryBody}>
        <View style={styles.legend}>
          {SUMMARY.map(({ key, colour, caption }) => (
            <View key={key} style={styles.legendEntry}>
              <View style={[styles.marker, { backgroundColor: colour }]} />
              <View style={styles.fill}>
                <FigureText style={interText(18, 600)} testID={`figure-${key}`}>
                  {shown[key]}
                </FigureText>
                <Text style={interText(12, 400, '#757575')}>{caption}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.bars}>
          {SUMMARY.map(({ key, colour }) => (
            <View key={key} style={[styles.track, { backgroundColor: theme.primaryBackground }]}>
              <View
                style={[
                  styles.bar,
                  {
                    backgroundColor: colour,
                    height: barHeight(figures[key], BAR_FACTORS[key][selectedLevel]),
                  },
                ]}
                testID={`bar-${key}`}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function LevelCommissionCard({
  level,
  amount,
  circle,
}: {
  level: number;
  amount: string;
  circle?: string;
}) {
  // Levels count from 1 and the icons from 0, hence `level - 1`: level 3 takes the icon at index
  // 2. Without a `circle` the style list holds `false`, which React Native skips.
  return (
    <View style={styles.levelCard} testID={`level-${level}-commission`}>
      <View style={styles.fill}>
        <Text style={interText(20, 600)}>{figureDollars(amount, String)}</Text>
        <Text style={interText(14, 400, '#616161')}>{`Level ${level} Commission`}</Text>
      </View>
      <View style={[styles.levelIcon, circle !== undefined && { backgroundColor: circle }]}>
        <Image source={LEVEL_ICONS[level - 1]!} style={styles.levelImage} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The level comes beside the user record and not out of it. The email is masked before it is
 * drawn, so the search does not reveal a member's full address on screen.
 */
function ResultCard({ member }: { member: FoundMember }) {
  const { user, level } = member;
  // `||` lets an empty name fall back as well, not just a missing one. The letter in the circle is
  // taken from the result, so a nameless member shows the first letter of 'User'.
  const name = textForm(user.name) || 'User';
  return (
    <View style={styles.result} testID="search-result">
      <View style={styles.resultTop}>
        <View style={styles.whiteCircle}>
          <Text style={interText(24, 400, '#000000')}>{getFirstLetter(name)}</Text>
        </View>
        <View style={styles.fill}>
          <Text style={interText(16, 500)}>{`${name} (Level ${level})`}</Text>
          <Text style={interText(14, 400, '#757575')}>{maskEmail(textForm(user.email))}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.centre, interText(16, 600)]}>{dollars(user.total_wallet_balance)}</Text>
      <Text style={[styles.centre, interText(12, 400, '#757575')]}>Total Wallet Balance</Text>
    </View>
  );
}

/** The "My Team" side: the team's figures by level, the commission, a search and the members. */
export function MyTeamSide({ tab }: { tab: ReferralTab }) {
  const theme = PavotrixTheme.of();
  const { selectedLevel, foundMember } = tab;
  const levelLimit = levelLimitOf(selectedLevel);
  // Overview reads the whole team's list and the other chips the list of a level. The preview, the
  // empty notice and the "View more" link all go by this one choice, so they cannot disagree.
  const members = selectedLevel === 0 ? tab.teamDownlines : tab.levelDownlines;
  // Layout 1 makes the full list draw team cards, as the preview does, and the limit belongs to
  // the chip selected at that moment.
  const viewMore = useBusyAction(() => push('ActivitiesWidget', { layout: 1, levelLimit }));
  // A found member wins even when the list is empty; next comes the empty notice, then the first
  // five records. "View more" depends on the list alone, so it stays below a search result while
  // the list has members. `keyboardShouldPersistTaps` lets a chip or link take the first tap while
  // the search keyboard is open, where the default would spend that tap on closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="my-team-side"
    >
      <ScrollView
        horizontal
        contentContainerStyle={styles.chips}
        showsHorizontalScrollIndicator={false}
      >
        {CHIPS.map(({ label, level }) => {
          // Sets the colours and the accessibility state together, so a screen reader reports the
          // same chip that the screen highlights.
          const selected = level === selectedLevel;
          return (
            <Pressable
              key={label}
              onPress={() => tab.selectLevel(level)}
              style={[
                styles.chip,
                { borderColor: theme.accent3 },
                { backgroundColor: selected ? theme.primary : theme.secondaryBackground },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
            >
              <Text style={interText(14, 500, selected ? '#FFFFFF' : theme.primaryText)}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <WorkSummary tab={tab} />

      <View style={[styles.totalCommission, { backgroundColor: theme.secondaryBackground }]}>
        <Text style={interText(16, 500)}>Total Team Commission</Text>
        <FigureText style={interText(34, 600)} align="center" testID="team-commission">
          {figureDollars(tab.figures.commission)}
        </FigureText>
      </View>

      {LEVEL_CARDS.filter(({ level }) => selectedLevel === 0 || selectedLevel === level).map(
        ({ level, circle }) => (
          <LevelCommissionCard
            key={level}
            level={level}
            amount={tab.levelCommissions[level - 1]!}
            circle={circle}
          />
        ),
      )}

      <Text style={[styles.sideMargins, styles.teamHeading, interText(22, 600)]}>My Team</Text>
      <View style={[styles.search, { backgroundColor: theme.secondaryBackground }]}>
        <MaterialIcons name="search" size={22} color="#000000" />
        <TextInput
          style={[styles.fill, interText(14)]}
          placeholder="Search by name or email"
          placeholderTextColor="#757575"
          aria-label="Search by name or email"
          onChangeText={tab.search}
          autoCapitalize="none"
          keyboardType="email-address"
        />
      </View>

      {foundMember !== undefined ? (
        <ResultCard member={foundMember} />
      ) : members.length === 0 ? (
        <View style={styles.noData}>
          <NoData text="No activity available" />
        </View>
      ) : (
        <View style={[styles.members, { marginTop: selectedLevel === 0 ? 10 : 20 }]}>
          {members.slice(0, PREVIEW_LENGTH).map((record, index) => (
            <TeamCard key={index} record={record} />
          ))}
        </View>
      )}
      {members.length > 0 && (
        <Text
          style={[styles.sideMargins, styles.viewMore, interText(14, 600, theme.primary)]}
          role="link"
          onPress={() => void viewMore.trigger()}
        >
          View more
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * In `track`, `justifyContent: 'flex-end'` makes the bars grow from the bottom up, and the hidden
 * overflow clips them to the rounded corners. The round shapes use a radius of half their side, as
 * 24 for 48 and 27.5 for 55, so size and radius have to change together.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 100 },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  sideMargins: { marginHorizontal: 20 },
  chips: { gap: 10, paddingHorizontal: 20, paddingTop: 20 },
  chip: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 30, borderWidth: 1 },
  summary: { margin: 20, padding: 16, borderRadius: 12, gap: 12 },
  summaryBody: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  legend: { flex: 1, justifyContent: 'space-around', gap: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  marker: { width: 6, height: 50, borderRadius: 3 },
  bars: { flexDirection: 'row', gap: 8 },
  track: {
    width: 50,
    height: TRACK_HEIGHT,
    borderRadius: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bar: { marginHorizontal: 1, borderRadius: 8 },
  totalCommission: { marginHorizontal: 20, padding: 16, borderRadius: 15, gap: 8 },
  levelCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 15,
    padding: 16,
    borderRadius: 15,
    backgroundColor: '#E8F5E9',
  },
  levelIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelImage: { width: 32, height: 32 },
  teamHeading: { marginTop: 24, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    minHeight: 50,
    borderRadius: 15,
  },
  result: {
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 50,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PALE_GREEN_BORDER,
    backgroundColor: '#FFFFFF',
    gap: 6,
  },
  resultTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  whiteCircle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    borderWidth: 1,
    borderColor: PALE_GREEN_BORDER,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: PALE_GREEN_BORDER, marginVertical: 8 },
  noData: { margin: 30 },
  members: { marginHorizontal: 20, gap: 15 },
  viewMore: { alignSelf: 'flex-end', marginTop: 12 },
});
