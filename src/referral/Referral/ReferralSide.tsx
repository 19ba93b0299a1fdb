/*
 * Draws the invite side of the referral tab: QR code, invite code and link with their copy and
 * share buttons, a goal bar, report tiles, commission rows and the first team members. The code
 * comes from the watched user in the app state and the link is built from it, so the QR code, the
 * texts and the share actions follow the user together; the figures come from the tab object
 * passed in. One local switch masks the tiles and the commission rows, but not the goal or the
 * member preview.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { QrCodeOrError } from '../../shell/component/QrCodeOrError';
import { settings } from '../../shell/config';
import { formatPrice, sendLinkOnWhatsApp } from '../../shell/custom_function';
import { NoData, showToast } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { FigureText } from '../../pavotrix/FigureText';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { Text, TextInput } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { useWatch } from '../../pavotrix/watch';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/shareSheet';
import { DownlineRow } from '../component/DownlineRows';
import { buildCommissionLevels, CommissionLevel } from './CommissionLevels';
import { figureDollars, type ReferralTab } from './useReferralTab';

/* eslint-disable @typescript-eslint/no-require-imports */
const IMAGES = {
  badge: require('../../../assets/images/icons part2-14.png'),
  code: require('../../../assets/images/invitation-code.png'),
  link: require('../../../assets/images/link.png'),
  cup: require('../../../assets/images/cup.png'),
  earned: require('../../../assets/images/icons part2-09.png'),
  invited: require('../../../assets/images/icons part2-13.png'),
  registered: require('../../../assets/images/icons part2-12.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const GREEN = '#2E7D32';
/**
 * Shared by the track of the goal bar and the borders of the report tiles.
 */
const PALE_GREEN = '#C8E6C9';
/** Users at which the goal bar is 100 px wide: a fixed pixel scale, not a share of the track. */
const USERS_PER_100_PX = 500000;
/**
 * Number of members listed before "View more"; a shorter team is simply shown whole.
 */
const PREVIEW_LENGTH = 5;

/** The customer's invite link: the web app's address with the invite code. */
export function inviteLinkFor(code: string): string {
  // Slashes at the end of the address are cut first, so that one with and one without them give
  // the same link. The code is encoded because a character such as & or # would end the parameter
  // early: 'A&1' goes in as 'A%261'.
  return `${settings.webAppUrl.replace(/\/+$/, '')}/?invite_code=${encodeURIComponent(code)}`;
}

/**
 * The user record is untyped, so the value is checked before use. The number 1234 becomes '1234';
 * no user, no code or a value of another type gives an empty string, so the callers can rely on
 * text.
 */
function inviteCodeOf(user: Record<string, unknown> | null): string {
  const code = user?.invite_code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The platform's users as a whole number; undefined for anything else. */
function wholeUsers(text: string): number | undefined {
  // Spaces around the digits are allowed, but no sign, point or separator: ' 1200 ' gives 1200,
  // while '1,200', '-5' and an empty text give undefined. Number() ignores outer spaces itself, so
  // nothing has to be trimmed.
  return /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * The label is not drawn: the button shows just an icon, and the label is what a screen reader
 * announces for it.
 */
function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.roundButton, { backgroundColor: PavotrixTheme.of().secondaryBackground }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

function Heading({ image, text }: { image?: number; text: string }) {
  // The image is compared with undefined and not just tested for truth, because it is typed as a
  // number: with `image && …` a 0 would itself be rendered, outside any Text.
  return (
    <View style={styles.heading}>
      {image !== undefined && <Image source={image} style={styles.headingImage} />}
      <Text style={interText(16, 600)}>{text}</Text>
    </View>
  );
}

/**
 * Draws the value as given; masking is up to the caller. The caption is also part of the test id,
 * as in `report-Earned`, so a new caption changes that id too.
 */
function ReportTile({ image, value, caption }: { image: number; value: string; caption: string }) {
  return (
    <View style={styles.tile}>
      <Image source={image} style={styles.tileImage} resizeMode="contain" />
      <FigureText
        style={interText(16, 600)}
        boxStyle={styles.tileFigure}
        align="center"
        testID={`report-${caption}`}
      >
        {value}
      </FigureText>
      <Text style={interText(12, 500, GREEN)} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * A count that is no whole number leaves the card in place, with the bare word 'Registered' and an
 * empty bar, instead of showing a wrong figure.
 */
function GoalCard({ companyUsers }: { companyUsers: string }) {
  const users = wholeUsers(companyUsers);
  // 125000 users give 125000 / 500000 * 100 = 25 px and 500000 give 100 px. Beyond that the width
  // goes on growing, until the track's hidden overflow cuts it off.
  const fill = users === undefined ? 0 : (users / USERS_PER_100_PX) * 100;
  return (
    <View style={styles.goal}>
      <View style={styles.goalTop}>
        <Image source={IMAGES.cup} style={styles.cup} resizeMode="contain" />
        <FigureText style={interText(18, 600)} boxStyle={styles.fill} testID="goal-users">
          {users === undefined ? 'Registered' : `${formatPrice(String(users))} Registered`}
        </FigureText>
      </View>
      <Text style={interText(14, 400, '#757575')}>Help us reach 5,00,000 Users!</Text>
      <View style={styles.track}>
        <View style={[styles.goalFill, { width: fill }]} testID="goal-fill" />
      </View>
    </View>
  );
}

/** The "Referral" side of the tab: the invite link and code, the goal, the report and the team. */
export function ReferralSide({ tab }: { tab: ReferralTab }) {
  const theme = PavotrixTheme.of();
  // Amounts start hidden each time this component is mounted, as the choice is not stored anywhere
  // else.
  const [showAmounts, setShowAmounts] = useState(false);
  const inviteCode = inviteCodeOf(useWatch(PXAppState.get(), (state) => state.user));
  // Worked out once per render and used for the QR code, the link field and all three link
  // buttons, so they carry the same link.
  const inviteLink = inviteLinkFor(inviteCode);
  // One action serves both copy buttons, which hand their text to `trigger`. It arrives as the
  // second argument; the first is supplied by the hook and not needed here.
  const copy = useBusyAction(async (_isOpen, text: string) => {
    await copyText(text);
    // Comes after the await, so no success message appears when copying throws.
    showToast('Copy to clipboard');
  });
  const whatsApp = useBusyAction(() => sendLinkOnWhatsApp(inviteLink));
  const share = useBusyAction(() => shareText(inviteLink));
  // Layout 0 opens the full list with plain rows, like the preview below. The limit is fixed here,
  // as this side has no level chips, and equals the ten levels of the commission table.
  const viewMore = useBusyAction(() => push('ActivitiesWidget', { layout: 0, levelLimit: '10' }));
  // Ten rows come back even while `levels` is undefined, so the table is drawn from the start and
  // just its figures change once they are loaded.
  const rows = buildCommissionLevels(tab.levels);
  const { totals, teamDownlines } = tab;

  // The link is shown as the placeholder of a field that cannot be edited. Hidden values are
  // replaced by a fixed number of asterisks, so the mask does not give away how long a figure is.
  // Commission rows are keyed by their label, which is unique in the table, and the preview's
  // members by their position.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="referral-side">
      <View style={styles.qrArea}>
        <View style={styles.qrCard}>
          <QrCodeOrError value={inviteLink} size={150} testID="invite-qr" />
        </View>
        <Image source={IMAGES.badge} style={styles.badge} />
      </View>

      <Heading image={IMAGES.code} text="Invitation Code" />
      <View style={[styles.pill, { borderColor: theme.primary }]}>
        <Text style={[styles.fill, interText(16, 500)]} testID="invite-code">
          {inviteCode}
        </Text>
        <Pressable
          onPress={() => void copy.trigger(inviteCode)}
          style={[styles.copyCode, { backgroundColor: theme.secondaryBackground }]}
          accessibilityRole="button"
          accessibilityLabel="Copy invite code"
        >
          <MaterialIcons name="content-copy" size={18} color={theme.primary} />
        </Pressable>
      </View>

      <Heading image={IMAGES.link} text="Invite link" />
      <View style={[styles.pill, { borderColor: theme.primary }]}>
        <TextInput
          style={[styles.fill, interText(14)]}
          editable={false}
          placeholder={inviteLink}
          placeholderTextColor="#616161"
          aria-label="Invite link"
        />
      </View>
      <View style={styles.buttons}>
        <RoundButton label="Copy invite link" onPress={() => void copy.trigger(inviteLink)}>
          <MaterialIcons name="content-copy" size={22} color={theme.primary} />
        </RoundButton>
        <RoundButton label="WhatsApp" onPress={() => void whatsApp.trigger()}>
          <FontAwesome name="whatsapp" size={24} color={theme.primary} />
        </RoundButton>
        <RoundButton label="Share" onPress={() => void share.trigger()}>
          <MaterialIcons name="share" size={22} color={theme.primary} />
        </RoundButton>
      </View>

      <GoalCard companyUsers={tab.companyUsers} />

      <View style={styles.reportBar}>
        <Text style={interText(18, 600)}>Invite Reports</Text>
        <Pressable
          onPress={() => setShowAmounts((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={showAmounts ? 'Hide amounts' : 'Show amounts'}
          hitSlop={8}
        >
          <MaterialIcons
            name={showAmounts ? 'visibility-off' : 'visibility'}
            size={24}
            color={theme.primaryText}
          />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <ReportTile
          image={IMAGES.earned}
          value={showAmounts ? figureDollars(totals.commission) : '****'}
          caption="Earned"
        />
        <ReportTile
          image={IMAGES.invited}
          value={showAmounts ? totals.invited : '***'}
          caption="Invited"
        />
        <ReportTile
          image={IMAGES.registered}
          value={showAmounts ? totals.registered : '***'}
          caption="Registered"
        />
      </View>

      <Text style={[styles.section, interText(18, 600)]}>Commission</Text>
      {rows.map((row) => (
        <CommissionLevel key={row.label} row={row} masked={!showAmounts} />
      ))}

      <Text style={[styles.section, interText(18, 600)]}>Referral Activities</Text>
      {teamDownlines.length === 0 ? (
        <View style={styles.noData}>
          <NoData text="No activity available" />
        </View>
      ) : (
        <View style={styles.preview}>
          {teamDownlines.slice(0, PREVIEW_LENGTH).map((record, index) => (
            <DownlineRow key={index} record={record} />
          ))}
          <Text
            style={[styles.viewMore, interText(14, 600, theme.primary)]}
            role="link"
            onPress={() => void viewMore.trigger()}
          >
            View more
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `qrArea` shrinks to the width of the QR card, so the badge, placed with negative offsets, sticks
 * out over the card's lower right corner. The track's hidden overflow is what bounds the goal bar,
 * whose width has no upper limit of its own. `flex: 1` gives the three tiles equal widths whatever
 * their values.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 120 },
  fill: { flex: 1 },
  qrArea: { alignSelf: 'center', marginBottom: 24 },
  qrCard: {
    padding: 15,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  badge: { position: 'absolute', width: 40, height: 40, right: -19, bottom: -13 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  headingImage: { width: 23, height: 23, resizeMode: 'contain' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 6,
    borderWidth: 1.5,
    borderRadius: 30,
  },
  copyCode: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 16 },
  roundButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goal: { padding: 20, borderRadius: 15, backgroundColor: '#FFFFFF', gap: 8 },
  goalTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cup: { height: 32, width: 32 },
  track: { height: 8, borderRadius: 10, backgroundColor: PALE_GREEN, overflow: 'hidden' },
  goalFill: { height: 8, borderRadius: 10, backgroundColor: GREEN },
  reportBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: PALE_GREEN,
    backgroundColor: '#FFFFFF',
  },
  tileImage: { width: 30, height: 30 },
  tileFigure: { marginHorizontal: 6 },
  section: { marginTop: 24 },
  noData: { margin: 30 },
  preview: { marginTop: 12, gap: 12 },
  viewMore: { alignSelf: 'flex-end' },
});
