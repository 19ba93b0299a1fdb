import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { getLogoLink } from '../../shell/custom_function';
import { interText } from '../../pavotrix/interText';
import { SummaryRow } from '../../pavotrix/SummaryRow';
import { PavotrixTheme } from '../../pavotrix/theme';
import {
  GAIN_GREEN,
  isGain,
  sideText,
  signedAmount,
  tradeText,
  tradeTime,
  type TradeRecord,
} from './tradeRecord';

/** The coin logo of a pair; `fallback` when the pair has none. */
export function CoinLogo({
  pair,
  style,
  fallback,
}: {
  pair: string;
  style: ImageStyle;
  fallback?: boolean;
}) {
  const logo = getLogoLink(pair);
  if (logo !== undefined) return <Image source={logo} style={style} testID="coin-logo" />;
  if (!fallback) return null;
  return (
    <View style={[style, styles.fallback]} testID="coin-logo-missing">
      <MaterialIcons name="broken-image" size={Number(style.width) * 0.6} color="#9E9E9E" />
    </View>
  );
}

interface Props {
  trade: TradeRecord;
  onPress: (trade: TradeRecord) => void;
  /** Which date of the trade the row shows. */
  timeKey: 'created_at' | 'trade_date';
  /** The colour of a losing amount. */
  lossColour: string;
  /** The list's look: a round logo (a grey icon when there is none) on a translucent card. */
  card?: boolean;
}

/** One company trade: logo, pair and time, side and signed amount. */
export const TradeRow = memo(function TradeRow({
  trade,
  onPress,
  timeKey,
  lossColour,
  card,
}: Props) {
  const theme = PavotrixTheme.of();
  const pair = tradeText(trade, 'currency_pair');
  const rowStyle: ViewStyle[] = [styles.row];
  if (card) rowStyle.push(styles.card, { backgroundColor: theme.secondaryBackground });
  return (
    <SummaryRow
      style={rowStyle}
      onPress={() => onPress(trade)}
      testID="trade-row"
      picture={
        <CoinLogo pair={pair} style={card ? styles.roundLogo : styles.logo} fallback={card} />
      }
      start={[
        { text: pair, style: interText(16, 500), oneLine: true },
        {
          text: tradeTime(trade, timeKey),
          style: interText(12, 400, card ? theme.accent3 : '#9E9E9E'),
        },
      ]}
      end={[
        { text: sideText(trade), style: interText(14, 500) },
        {
          text: signedAmount(trade),
          style: interText(14, 600, isGain(trade) ? GAIN_GREEN : lossColour),
          testID: 'trade-amount',
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8, height: 66 },
  card: { borderRadius: 12, paddingHorizontal: 12, marginBottom: 8 },
  logo: { width: 50, height: 50, borderRadius: 10 },
  roundLogo: { width: 44, height: 44, borderRadius: 22 },
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
});
