/*
 * Wraps the shared amount sheet for locking: it supplies the titles, rules and live available
 * balance, and puts the plan's name and description inside. Entry and closing are left to
 * AmountEntrySheet, which receives the caller's close function directly.
 */
import { StyleSheet, View } from 'react-native';

import type { PXAppState } from '../../shell/app_state';
import { useAppStateValue } from '../../shell/app_state_context';
import { interText } from '../../pavotrix/interText';
import type { CloseOverlay } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import type { AmountRules, AmountSheetResult } from '../component/amountEntry';
import { AmountEntrySheet } from '../component/AmountEntrySheet';
import { planDescription } from './plans';

/**
 * The minimum appears twice, as a number and inside the message text, so a change to one needs the
 * same change in the other.
 */
const LOCKING_RULES: AmountRules = {
  minimum: 100,
  emptyMessage: 'Please enter the amount you want to invest',
  minimumMessage: 'To invest minimum 100 USDT is required',
};

/**
 * Defined outside the component so the state hook gets the same selector function at each render.
 */
const readAvailable = (state: PXAppState) => state.availableBalance;

/** The amount sheet of a locking: checked against the available balance as stored now. */
export function LockToGrowCompoWidget({
  plan,
  close,
}: {
  plan: string;
  close: CloseOverlay<AmountSheetResult>;
}) {
  const theme = PavotrixTheme.of();
  // Subscribed rather than read once, so a balance that changes while the sheet is open reaches
  // the sheet.
  const available = useAppStateValue(readAvailable);
  return (
    <AmountEntrySheet
      title="Lock & Invest"
      buttonText="Invest Now"
      rules={LOCKING_RULES}
      balance={available}
      close={close}
    >
      <View style={[styles.plan, { backgroundColor: theme.secondaryBackground }]}>
        <Text style={interText(14, 600, theme.primary)}>{plan}</Text>
      </View>
      <Text style={[interText(14, 400, theme.accent2), styles.description]}>
        {planDescription(plan)}
      </Text>
    </AmountEntrySheet>
  );
}

const styles = StyleSheet.create({
  plan: {
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 8,
  },
  description: { textAlign: 'center', marginTop: 12 },
});
