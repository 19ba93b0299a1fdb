/*
 * Draws the fee notice of the activation deposit as a card and opens it as a dialog.
 * showDepositWarningFund hands the dialog's close function to the card as onClose, and the OK
 * button calls it. The card keeps no state and sends no request; its amounts are plain text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { interText } from '../../pavotrix/interText';
import { showDialog } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { walletPictures } from '../component/walletPictures';

const GREEN = '#4CAF50';
/**
 * Backs only the note with the minimum deposit; the Success row takes the stronger green.
 */
const PALE_GREEN = '#E8F5E9';

/** The fee of the activation deposit, shown each time the deposit page opens. */
export function DepositWarningFundWidget({ onClose }: { onClose: () => void }) {
  const theme = PavotrixTheme.of();
  // The amounts below are fixed strings that have to agree: 100.99 less the 0.99 fee leaves 100,
  // and 101 leaves 100.01. A new fee therefore changes the note as well as the large figure.
  return (
    <View style={styles.card} testID="deposit-fee-dialog">
      <Image source={walletPictures.moneySack} style={styles.picture} />
      <Text style={[interText(20, 600), styles.centred]}>Deposit Fee</Text>
      <Text style={[interText(14, 400, theme.accent2), styles.centred]}>
        Applies on activation deposit
      </Text>
      <Text style={[interText(28, 700), styles.centred, styles.fee]}>0.99 USDT</Text>
      <View style={styles.success}>
        <MaterialIcons name="check-circle" size={18} color={GREEN} />
        <Text style={[interText(14, 500, GREEN), styles.successText]}>Success</Text>
      </View>
      <View style={styles.note}>
        <Text style={[interText(13), styles.centred]}>
          {
            'Min 100 USDT required to activate your account. Deposit 100.99 \u2013 101 USDT to receive 100 USDT after deduction.'
          }
        </Text>
      </View>
      <PXButtonWidget
        text="OK"
        onPressed={onClose}
        options={{
          height: 50,
          width: Infinity,
          color: theme.primary,
          borderRadius: 10,
          textStyle: interText(16, 600, '#FFFFFF'),
        }}
      />
    </View>
  );
}

export function showDepositWarningFund(): Promise<unknown> {
  // Only "OK" or the back key close it: a second tap on the tile that opened it must not.
  return showDialog((close) => <DepositWarningFundWidget onClose={close} />, {
    barrierDismissible: false,
  });
}

/**
 * The card centres its children, so the note needs its own stretch: without it the pale box would
 * shrink to its text. maxWidth holds the card at 380 on wide screens.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)',
  },
  picture: { height: 55, width: 55, resizeMode: 'contain', marginBottom: 10 },
  centred: { textAlign: 'center' },
  fee: { marginTop: 10 },
  success: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  successText: { marginLeft: 4 },
  note: {
    backgroundColor: PALE_GREEN,
    borderRadius: 12,
    padding: 12,
    marginVertical: 12,
    alignSelf: 'stretch',
  },
});
