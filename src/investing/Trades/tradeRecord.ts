import { capitalizeEachWord, formatPrice, timeFormat } from '../../shell/custom_function';
import { jsonText } from '../../pavotrix/getJsonField';

/** A company trade, as the backend sent it. */
export type TradeRecord = Record<string, unknown>;

export const GAIN_GREEN = '#4CAF50';
export const LOSS_RED = '#F44336';
export const LOSS_RED_ACCENT = '#FF5252';

/** A text field of a trade; "" when absent. */
export function tradeText(trade: TradeRecord, key: string): string {
  const value = trade[key];
  return value === undefined || value === null ? '' : jsonText(value);
}

/** Only the exact side "sell" is a gain. */
export function isGain(trade: TradeRecord): boolean {
  return trade.side === 'sell';
}

export function sideText(trade: TradeRecord): string {
  return capitalizeEachWord(tradeText(trade, 'side'));
}

/** "+" for a gain, else "-", then the formatted total value. */
export function signedAmount(trade: TradeRecord): string {
  return `${isGain(trade) ? '+' : '-'}${formatPrice(tradeText(trade, 'total_value'))}`;
}

/** The time of day of a trade's date field; the text as it came when it is no date. */
export function tradeTime(trade: TradeRecord, key: 'created_at' | 'trade_date'): string {
  const text = tradeText(trade, key);
  try {
    return timeFormat(text);
  } catch {
    return text;
  }
}
