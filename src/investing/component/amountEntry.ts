import { parseDecimal } from '../../shell/custom_function';

export interface AmountRules {
  minimum: number;
  /** Shown when the field is blank. */
  emptyMessage: string;
  /** Shown when the amount is below `minimum`. */
  minimumMessage: string;
}

/** What a tap on the amount sheet's button leads to. */
export type AmountCheck =
  { accepted: true; amount: string } | { accepted: false; message?: string };

/**
 * Checks a typed amount against the minimum and the balance, in that order. A text that is not a
 * number is refused without a message; a balance that cannot be read covers nothing.
 */
export function checkAmount(typed: string, balance: string, rules: AmountRules): AmountCheck {
  const amount = typed.trim();
  if (amount === '') return { accepted: false, message: rules.emptyMessage };
  const value = parseDecimal(amount);
  if (value === undefined) return { accepted: false };
  if (value < rules.minimum) return { accepted: false, message: rules.minimumMessage };
  if (value > (parseDecimal(balance) ?? 0)) return { accepted: false, message: 'Insufficient' };
  return { accepted: true, amount };
}

/** The result an amount sheet closes with: the amount text and true. */
export type AmountSheetResult = [amount: string, confirmed: true];

/** The amount of a sheet's result, or undefined when it closed without one. */
export function acceptedAmount(result: unknown): string | undefined {
  if (!Array.isArray(result) || result[1] !== true || typeof result[0] !== 'string') return;
  return result[0];
}
