import { StyleSheet } from 'react-native';

import { interText } from '../../pavotrix/interText';
import type { CloseOverlay } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import type { AmountRules, AmountSheetResult } from '../component/amountEntry';
import { AmountEntrySheet } from '../component/AmountEntrySheet';

const STAKING_RULES: AmountRules = {
  minimum: 50,
  emptyMessage: 'Please enter the amount you want to stake',
  minimumMessage: 'To stake minimum 50 USDT is required',
};

/** The amount sheet of a stake: checked against the balance it was opened with. */
export function StakeusdtWidget({
  balance,
  close,
}: {
  balance: string;
  close: CloseOverlay<AmountSheetResult>;
}) {
  return (
    <AmountEntrySheet
      title="Stake USDT"
      buttonText="Stake Now"
      rules={STAKING_RULES}
      balance={balance}
      close={close}
    >
      <Text style={[interText(14, 400, PavotrixTheme.of().accent2), styles.note]}>
        Staking amount will be lock for 24 Hours to stake on BEP20 network.
      </Text>
    </AmountEntrySheet>
  );
}

const styles = StyleSheet.create({ note: { textAlign: 'center', marginTop: 8 } });
