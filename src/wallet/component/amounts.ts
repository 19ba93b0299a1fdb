import { parseDecimal } from '../../shell/custom_function';

/** The network fee of a withdrawal, in USDT. */
export const NETWORK_FEE = 1.5;
export const MIN_WITHDRAWAL = 20;
export const MIN_TRANSFER = 5;

/** A typed amount as a number: only a finite decimal counts ("NaN", "Infinity", "." do not). */
export { parseDecimal as parseAmount } from '../../shell/custom_function';

/** The shortest text that reads back as the same number, always with a fraction part (20.0). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * What arrives of a withdrawal of `amountText` after the network fee; "0" while nothing is typed
 * or the text is not (yet) a number.
 */
export function receiveAmount(amountText: string): string {
  const amount = parseDecimal(amountText);
  return amount === undefined ? '0' : decimalText(amount - NETWORK_FEE);
}
