/*
 * Collects an address and an amount for a USDT payout and hands them to the confirmation page once
 * they pass a chain of checks. Both texts live in controllers owned by the page model, so typing,
 * the QR scanner, the clear cross and "Max" change the same state that the withdraw action reads.
 * On opening, the page asks the backend for the customer's own address, which the action later
 * compares with the input. Local checks run first; the backend validates the address just before
 * the confirmation page opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { ApiService } from '../../shell/CustomApiFunc';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { useRequest } from '../../shell/request';
import { useBusyAction } from '../../pavotrix/busyAction';
import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import { push } from '../../pavotrix/nav';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import {
  capitalizeFirstLetter,
  TextEditingController,
  useControllerText,
} from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { useWatch } from '../../pavotrix/watch';
import { log, redactJson } from '../../platform/logger';
import { MIN_WITHDRAWAL, parseAmount, receiveAmount } from '../component/amounts';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    /**
     * The page takes no parameters, so it is pushed by name alone.
     */
    WithdrawWidget: undefined;
  }
}

/**
 * Owns the two controllers for as long as the page lives. The fields carry `!` because initState
 * fills them, not a constructor; until it has run they are undefined.
 */
class SendusdtModel extends PavotrixModel {
  address!: TextEditingController;
  amount!: TextEditingController;

  initState(): void {
    this.address = new TextEditingController();
    // Raises a leading letter as the text changes: "bc1qxy" becomes "Bc1qxy". An address that
    // starts with "0x" begins with a digit and stays as typed.
    this.address.addListener(capitalizeFirstLetter(this.address));
    this.amount = new TextEditingController();
  }

  dispose(): void {
    this.disposeControllers();
  }
}

/**
 * Kept outside the component so that useWatch receives the same function on every render.
 */
const readAvailable = (state: PXAppState) => state.availableBalance;

/**
 * Replies pass through redactJson before they become text, so a new log line for a reply should go
 * through here too.
 */
function logReply(reply: unknown): void {
  log(`response: ${JSON.stringify(redactJson(reply))}`);
}

function Label({ text }: { text: string }) {
  return <Text style={[interText(14, 500), styles.label]}>{text}</Text>;
}

/**
 * The background comes from the theme at render time, so it is added here and not in the static
 * style sheet.
 */
function FieldBox({ children }: { children: ReactNode }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.box, { backgroundColor: theme.secondaryBackground }]}>{children}</View>
  );
}

/** Pays USDT out to an outside BEP20 address, after the e-mail code chain. */
export function WithdrawWidget() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new SendusdtModel());
  // Makes the page follow the typed amount: it decides whether the clear cross is drawn and feeds
  // the receive amount, where "100" shows as 98.5.
  const amountText = useControllerText(model.amount);
  const availableBalance = useWatch(PXAppState.get(), readAvailable);
  // Stays empty until the backend has answered with an address. An empty value cannot match in the
  // own-address check, because an empty input is turned away one step earlier.
  const [ownAddress, setOwnAddress] = useState('');
  const { run } = useRequest();

  // Runs when the page opens, and again only if the identity of `run` changes.
  useEffect(() => {
    void run(
      () => new ApiService().get('getBEP20Address'),
      (reply) => {
        logReply(reply);
        const address = getJsonField(reply, '$.address');
        // A reply with a missing or null address leaves the state empty, so no text made from a
        // null is compared with the input.
        if (address !== undefined && address !== null) setOwnAddress(jsonText(address));
      },
    );
  }, [run]);

  const scanAddress = async () => {
    // Resolves when the scanner page closes. A scanned code comes back as a string; leaving with
    // the back button gives none, and the address field then keeps its text.
    const scanned = await push<string, 'QRScannerScreen'>('QRScannerScreen');
    if (typeof scanned === 'string') model.address.setText(scanned);
  };

  // The order of the checks decides which message appears, since the first failure ends the
  // action. With both fields empty the customer is told about the address, not the amount.
  const { trigger: withdraw } = useBusyAction(async (isOpen) => {
    const address = model.address.text.trim();
    const amount = model.amount.text.trim();
    if (address === '') return showToast('Please enter valid address');
    // Compares the trimmed text exactly, letter case included. The own address in lower case
    // passes this step and goes on to the backend.
    if (address === ownAddress) return showToast("You can't send fund to yourself.");
    if (amount === '') return showToast('Please enter withdrawal amount');
    const value = parseAmount(amount);
    // Text that is no number, such as "1.2.3", ends the action without a message.
    if (value === undefined) return;
    // The limit itself is allowed: 19.99 is refused and 20 goes on.
    if (value < MIN_WITHDRAWAL) return showToast('Min withdraw amount limit is 20 USDT');
    const reply = await new ApiService().post('validateBEP20Address', { address });
    logReply(reply);
    // The page may have closed while the backend was answering; without this check a message or
    // the next page would appear after the customer had left.
    if (!isOpen()) return;
    // Needs the boolean true itself. A missing field, null or the text "true" is refused like
    // false.
    if (getJsonField(reply, '$.is_valid') !== true) return showToast('Please enter valid address');
    // Passes on the trimmed texts, not the parsed number, so " 20 " arrives as "20". The push is
    // not awaited: this action ends while the confirmation page is still open.
    void push('ConfirmWithdrawPaymentWidget', { amount, address });
  });

  const field = interText(14, 500);
  const link: TextStyle = { ...interText(14, 600, theme.primary), cursor: 'pointer' } as TextStyle;
  return (
    <PageFrame title="Withdraw">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Label text="Address" />
        <FieldBox>
          <PXTextField
            controller={model.address}
            decoration={{ hintText: 'Ex. 0x19f76a3b3ea8cca4a**************' }}
            autoCapitalize="sentences"
            autoCorrect={false}
            numberOfLines={1}
            aria-label="Address"
            style={field}
            containerStyle={styles.input}
          />
          <MaterialIcons name="person" size={18} color={theme.accent2} />
          <PavotrixIconButton
            icon={<MaterialIcons name="document-scanner" size={20} color={theme.primaryText} />}
            borderRadius={16}
            buttonSize={32}
            onPressed={scanAddress}
            accessibilityLabel="Scan address"
          />
        </FieldBox>
        <Label text="Network" />
        <FieldBox>
          <Text style={[field, styles.network]}>USDT(BEP20)</Text>
        </FieldBox>
        <Text style={[interText(12, 400, theme.accent2), styles.caution]}>
          CAUTION: Ensure the recipient address has been activated; otherwise, your withdrawal will
          fail.
        </Text>
        <Label text="Withdraw Amount" />
        <FieldBox>
          <PXTextField
            controller={model.amount}
            decoration={{ hintText: '0' }}
            keyboardType="numeric"
            inputMode="decimal"
            aria-label="Withdraw Amount"
            style={field}
            containerStyle={styles.input}
          />
          {amountText !== '' ? (
            <PavotrixIconButton
              icon={<MaterialIcons name="close" size={16} color={theme.primaryText} />}
              borderRadius={12}
              buttonSize={24}
              onPressed={() => model.amount.clear()}
              accessibilityLabel="Clear amount"
            />
          ) : null}
          <Text style={field}>USDT</Text>
          <Text
            style={[link, styles.max]}
            role="button"
            onPress={() => {
              // Reads the balance at the moment of the tap and enters it whole. The fee is not
              // taken off here but shows in the receive amount: a balance of 0 gives -1.5.
              model.amount.setText(PXAppState.get().availableBalance);
            }}
          >
            Max
          </Text>
        </FieldBox>
        <Text style={[interText(12, 400, theme.accent2), styles.available]}>
          {`= ${availableBalance} USDT`}
        </Text>
      </ScrollView>
      <View style={[styles.bottomBar, { borderTopColor: theme.accent3 }]}>
        <View style={styles.receive}>
          <Text style={interText(12, 400, theme.accent2)}>Receive amount</Text>
          <Text style={interText(18, 700)} testID="receive-amount">
            {`${receiveAmount(amountText)} USDT`}
          </Text>
          <Text style={interText(12, 400, theme.accent2)}>
            <Text style={styles.underlined}>Network fee</Text> 1.5 USDT
          </Text>
        </View>
        <PXButtonWidget
          text="Withdraw"
          options={{ ...buttonStyle(), width: 160, height: 55 }}
          onPressed={withdraw}
        />
      </View>
    </PageFrame>
  );
}

/**
 * `input` takes the free width of its row, which keeps the icons and the unit at the right end of
 * the box.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  label: { marginTop: 16, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 50,
    gap: 8,
  },
  input: { flex: 1 },
  network: { paddingVertical: 14 },
  caution: { marginTop: 10 },
  max: { paddingVertical: 8 },
  available: { marginTop: 8 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  receive: { flex: 1, gap: 2 },
  underlined: { textDecorationLine: 'underline' },
});
