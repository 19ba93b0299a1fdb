/** One lock-to-grow plan as the plan page shows it. */
export interface LockPlan {
  title: string;
  lines: readonly string[];
  /** A star, or the text of the badge. */
  badge: 'star' | string;
  /** What the page hands to the sheets; they derive their texts and the period from it. */
  label: string;
}

export const LOCK_PLANS: readonly LockPlan[] = [
  {
    title: '1 Month',
    lines: ['8% Monthly Return', 'Best for stable investors'],
    badge: 'star',
    label: '1 Month (8%)',
  },
  {
    title: '3+ Month',
    lines: ['10% Monthly Return', 'Fast growth plan'],
    badge: '10%\nReturn',
    label: '3+ Month (10%)',
  },
  {
    title: 'Direct Growth Plan',
    lines: ['25% Monthly Return'],
    badge: 'Popular',
    label: '25% Per Month',
  },
];

const GROWTH_PLAN = '25% Per Month';

/** The `period` "startLocking" takes for a plan label, in days. */
export function lockingPeriod(label: string): string {
  if (label === '1 Month (8%)') return '30';
  if (label === '3+ Month (10%)') return '90';
  return '300';
}

/** What both sheets say about the plan. */
export function planDescription(label: string): string {
  if (label === GROWTH_PLAN) {
    return 'In Growth Plan you will get every month Flat 25% of amount you invested for 10 months.';
  }
  const term = label === '1 Month (8%)' ? '1 Month' : '3 Month';
  return `Locking amount will be available to withdraw with earnings after ${term}.`;
}
