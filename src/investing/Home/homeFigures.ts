import { formatPrice, parseDecimal } from '../../shell/custom_function';
import { runningProfitOf } from '../Staking/stakingEstimate';

export interface EarningEstimates {
  stakedEarning: string;
  lockedEarning: string;
  growthEarning: string;
}

const fmt = (value: number) => formatPrice(String(value));

/** A balance text above zero as a number; undefined for zero, less, or not a number. */
function positive(balance: string): number | undefined {
  const value = parseDecimal(balance);
  return value !== undefined && value > 0 ? value : undefined;
}

/** The earning estimates of the fund cards, from the staked, locked and growth balances. */
export function runningBalanceCheck(balances: {
  stackedBalance: string;
  lockedBalance: string;
  freezeBalance: string;
}): EarningEstimates {
  const staked = positive(balances.stackedBalance);
  const locked = positive(balances.lockedBalance);
  const growth = positive(balances.freezeBalance);
  return {
    stakedEarning: staked === undefined ? '$0' : runningProfitOf(balances.stackedBalance),
    lockedEarning: locked === undefined ? '$0' : `$${fmt(locked * 0.12)}-$${fmt(locked * 0.16)}`,
    growthEarning: growth === undefined ? '$0' : `$${fmt(growth * 0.25)}`,
  };
}

/** An average as shown: "$" and its digits up to the first "." (cut, not rounded). */
export function averageText(average: string): string {
  const dot = average.indexOf('.');
  return `$${formatPrice(dot < 0 ? average : average.slice(0, dot))}`;
}

const VERSION = /^\d+(\.\d+)*$/;

/**
 * Whether `announced` is a newer app version than `installed`, comparing part by part as numbers
 * ("1.2" is newer than "1.1.5", "1.0.10" than "1.0.9"; missing parts count as 0). Texts that are
 * not versions ("", "null") are never newer.
 */
export function isNewerVersion(announced: string, installed: string): boolean {
  if (!VERSION.test(announced) || !VERSION.test(installed)) return false;
  const a = announced.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
