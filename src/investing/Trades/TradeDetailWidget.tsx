import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { showModalBottomSheet } from '../../pavotrix/nav';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { shareFile } from '../../platform/shareSheet';
import { captureToTemporaryPng } from '../../platform/viewCapture';
import { CoinLogo } from './TradeRow';
import { GAIN_GREEN, LOSS_RED, sideText, tradeText, type TradeRecord } from './tradeRecord';

/**
 * Used for both the sheet and the captured view. The picture holds only what is inside that view,
 * so the view needs its own background to look like the sheet.
 */
const SHEET_GREEN = '#F2F9F6';

interface Props {
  trade: TradeRecord;
  close: () => void;
}

/** A field of the trade, or "0" when it is absent. */
function orZero(trade: TradeRecord, key: string): string {
  // `||` rather than `??`, so an empty text also becomes "0".
  return tradeText(trade, key) || '0';
}

/**
 * Without a colour the value is black. The label is also part of the test id, so labels must
 * differ within the sheet.
 */
function buildRow(label: string, value: string, valueColor?: string, isBold = false) {
  return (
    <View style={styles.row}>
      <Text style={interText(14, 400, '#000000')}>{label}</Text>
      <Text
        style={interText(14, isBold ? 700 : 500, valueColor ?? '#000000')}
        testID={`trade-${label}`}
      >
        {value}
      </Text>
    </View>
  );
}

/** Waits until what was just set has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** One company trade in full, shareable as a picture. */
export function TradeDetailWidget({ trade, close }: Props) {
  const theme = PavotrixTheme.of();
  const [showCloseButton, setShowCloseButton] = useState(true);
  const captureRegion = useRef<View>(null);
  const divider = <View style={[styles.divider, { backgroundColor: theme.accent1 }]} />;

  const share = useBusyAction(async () => {
    // The close button is left out of the picture.
    setShowCloseButton(false);
    await afterNextFrame();
    const image = await captureToTemporaryPng(captureRegion, 'screenshot.png').finally(() =>
      setShowCloseButton(true),
    );
    if (image) void shareFile(image, 'Check this out!').catch(() => undefined);
  });

  return (
    <View style={styles.sheet} testID="trade-detail">
      <View ref={captureRegion} collapsable={false} style={styles.capture}>
        <View style={styles.header}>
          <CoinLogo pair={tradeText(trade, 'currency_pair')} style={styles.logo} fallback />
          <Text style={[interText(18, 600), styles.pair]}>{tradeText(trade, 'currency_pair')}</Text>
          {showCloseButton ? (
            <PavotrixIconButton
              icon={<MaterialIcons name="close" size={24} color={theme.primaryText} />}
              buttonSize={40}
              borderRadius={20}
              fillColor="transparent"
              onPressed={close}
              accessibilityLabel="Close"
            />
          ) : null}
        </View>
        <View style={[styles.card, { backgroundColor: theme.primaryBackground }]}>
          {buildRow('Type', sideText(trade))}
          {divider}
          {buildRow('Quantity', orZero(trade, 'quantity'))}
          {divider}
          {buildRow('Price', `${orZero(trade, 'price')} USDT`)}
          {divider}
          {buildRow('Fee', `-${orZero(trade, 'fee')} USDT`, LOSS_RED)}
        </View>
        <View style={[styles.card, { backgroundColor: theme.primaryBackground }]}>
          {buildRow('Total Value', `${orZero(trade, 'total_value')} USDT`, GAIN_GREEN, true)}
        </View>
      </View>
      <Pressable
        style={styles.share}
        onPress={() => void share.trigger()}
        accessibilityRole="button"
        testID="trade-share"
      >
        <MaterialIcons name="share" size={20} color="#000000" />
        <Text style={interText(16, 500, '#000000')}>Share</Text>
      </Pressable>
    </View>
  );
}

/** Opens the detail sheet of `trade`. */
export function showTradeDetail(trade: TradeRecord): Promise<unknown> {
  // The sheet's own close function goes straight to the widget, so its close button dismisses this
  // sheet. The returned promise is the one from showModalBottomSheet.
  return showModalBottomSheet((close) => <TradeDetailWidget trade={trade} close={close} />, {
    keyboardPadding: true,
    topRadius: 20,
    showHandle: true,
    backgroundColor: SHEET_GREEN,
  });
}

/**
 * The header has a fixed height of 48, so hiding the 40 pixel close button does not shift the rows
 * below during a capture. The pair's text has flex 1 and takes up the freed width.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 20 },
  capture: { backgroundColor: SHEET_GREEN, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, marginBottom: 10 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  pair: { flex: 1, marginLeft: 10 },
  card: { borderRadius: 15, paddingHorizontal: 14, marginBottom: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  divider: { height: StyleSheet.hairlineWidth },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
});
