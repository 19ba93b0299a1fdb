import { checkRemainingTime, formatPrice, parseDecimal } from '../../shell/custom_function';

const fmt = (value: number) => formatPrice(String(value));

/** The running profit estimate of a staked balance: "$<0.2 %>-$<0.5 %>", or "0" for none. */
export function runningProfitOf(stackedBalance: string): string {
  const staked = parseDecimal(stackedBalance);
  if (staked === undefined || staked <= 0) return '0';
  return `$${fmt(staked * 0.002)}-$${fmt(staked * 0.005)}`;
}

/** The hours left of a stake's 24-hour lock; empty once passed or for a date that cannot be read. */
export function hoursPending(assignedDate: string): string {
  try {
    return checkRemainingTime(assignedDate);
  } catch {
    return '';
  }
}
