/*
 * Draws a sheet that collects an amount and hands it back through `close`. The text lives in a
 * page model's controller rather than in React state, and the button's handler reads it at the
 * moment of the tap. That text goes with `balance` and `rules` to `checkAmount`: an accepted
 * amount closes the sheet with a result, a refusal leaves it open, with a toast if there is a
 * message. The heading's close button calls `close` without a result, which `acceptedAmount` turns
 * into undefined.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { buttonStyle, showToast } from '../../shell/custom_widget';
import { FocusNode } from '../../pavotrix/FocusNode';
import { interText } from '../../pavotrix/interText';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import type { CloseOverlay } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { TextEditingController } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { SheetHeading } from '../../shell/pieces/SheetHeading';
import { checkAmount, type AmountRules, type AmountSheetResult } from './amountEntry';
import { investingPictures } from './investingPictures';

/**
 * Holds the field's controller and focus node outside the render function, so the typed text does
 * not depend on component state.
 */
class AmountSheetModel extends PavotrixModel {
  /**
   * The `!` marks a field that the constructor leaves unset: `initState` must run before anything
   * reads it.
   */
  amount!: TextEditingController;
  amountFocus!: FocusNode;

  initState() {
    this.amount = new TextEditingController();
    this.amountFocus = new FocusNode();
  }

  dispose() {
    this.disposeControllers();
  }
}

interface Props {
  title: string;
  buttonText: string;
  rules: AmountRules;
  /** The balance shown and checked against. */
  balance: string;
  /**
   * Called with `[amount, true]` on acceptance and with nothing on dismissal, so a caller has to
   * handle both.
   */
  close: CloseOverlay<AmountSheetResult>;
  /** What the sheet says about the amount, between the field and the balance row. */
  children: ReactNode;
}

export function SheetDivider() {
  return <View style={[styles.divider, { backgroundColor: PavotrixTheme.of().accent3 }]} />;
}

/** The sheet where an amount is typed; closes with the trimmed amount once it passes the checks. */
export function AmountEntrySheet({ title, buttonText, rules, balance, close, children }: Props) {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new AmountSheetModel());
  // With a minimum of 10 and a balance of "50", " 20 " closes the sheet with "20", "5" shows the
  // minimum message and "60" shows "Insufficient". A text such as "abc" has no message, so the tap
  // changes nothing.
  const submit = () => {
    const check = checkAmount(model.amount.text, balance, rules);
    // The trimmed text is passed on, not the parsed number, so the digits stay as they were typed.
    if (check.accepted) close([check.amount, true]);
    else if (check.message !== undefined) showToast(check.message);
  };
  return (
    <View style={styles.sheet}>
      <SheetHeading title={title} onClose={() => close()} handleColor={theme.accent3} />
      <PXTextField
        controller={model.amount}
        focusNode={model.amountFocus}
        decoration={{ hintText: '0', hintStyle: { color: theme.accent3 } }}
        keyboardType="numeric"
        autoFocus
        caretHidden
        accessibilityLabel="Amount"
        style={[interText(60, 600), styles.amount]}
      />
      {children}
      <SheetDivider />
      <View style={styles.balanceRow}>
        <Image source={investingPictures.money} style={styles.money} />
        <View style={styles.fill}>
          <Text style={interText(16, 600)}>Sell</Text>
          <Text style={interText(14, 400, theme.accent2)}>USDT</Text>
        </View>
        <View style={styles.available}>
          <Text style={interText(14, 400, theme.accent2)}>Available</Text>
          <Text style={interText(16, 600)} testID="sheet-balance">{`${balance} USDT`}</Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={16} color={theme.accent2} />
      </View>
      <SheetDivider />
      <PXButtonWidget
        text={buttonText}
        options={buttonStyle()}
        onPressed={submit}
        showLoadingIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  amount: { textAlign: 'center', minHeight: 80 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  money: { width: 45, height: 45, borderRadius: 22.5 },
  fill: { flex: 1 },
  available: { alignItems: 'flex-end' },
});
