import { jsonText } from '../../pavotrix/getJsonField';

/** One card of "getVirtualCards". */
export interface CardRecord {
  card_number?: unknown;
  expiration_date?: unknown;
  cvv?: unknown;
  cardholder_name?: unknown;
  status?: unknown;
}

/** Frozen only by the exact word "frozen"; any other status is an active card. */
export function isFrozenCard(card: CardRecord | undefined): boolean {
  return card?.status === 'frozen';
}

export function lastFour(card: CardRecord): string {
  return jsonText(card.card_number).slice(-4);
}

/** The number in groups of four (the last may be shorter), or masked but for its last four. */
export function cardNumberText(card: CardRecord, shown: boolean): string {
  if (!shown) return `•••• •••• •••• ${lastFour(card)}`;
  const number = jsonText(card.card_number);
  const groups: string[] = [];
  for (let start = 0; start < number.length; start += 4)
    groups.push(number.slice(start, start + 4));
  return groups.join(' ');
}

/** "MM/YY" from a date that begins "YYYY-MM", or "••••". */
export function expiryText(card: CardRecord, shown: boolean): string {
  if (!shown) return '••••';
  const date = jsonText(card.expiration_date);
  return `${date.slice(5, 7)}/${date.slice(2, 4)}`;
}

export function cvvText(card: CardRecord, shown: boolean): string {
  return shown ? jsonText(card.cvv) : '•••';
}
