/*
 * Checks the texts and the progress that lockCard derives from a raw record. Each case passes JSON
 * through LockEntry.fromJson first, so parsing and calculation are tested together against one
 * fixed moment.
 */
import { lockCard, LockEntry } from '../LockEntry';

/**
 * A fixed time keeps the day counts stable. From 09:00 on 8 March to this moment is 12 days and 3
 * hours, which counts as 12 completed days.
 */
const NOW = Date.parse('2025-03-20T12:00:00Z');

describe('lockCard', () => {
  // Profit is amount × daily rate × days: 1000 × 0.5% × 30 = 150. The rate is rounded for display
  // only: 250.5 × 0.333% × 90 gives 75.07, while 0.33% would give 74.40. Day counts are cut
  // towards zero, so 4.5 days ahead reads as -4, and progress stays between 0 and 1 even when the
  // count does not.
  it.each([
    [
      'a 30-day locking of 1000 at 0.5 %, 12 days in',
      { lock_amount: 1000, daily_roi_rate: 0.5, cycle_day: 30, created_at: '2025-03-08T09:00:00Z' },
      {
        lockedFund: '$1000.00',
        dailyRoi: '0.50%',
        duration: '30 days',
        unlockDate: '2025-04-07',
        estimatedProfit: '$150.00',
        progress: 0.4,
        completed: '12 days completed / 30 days',
      },
    ],
    [
      'numbers sent as texts, created today',
      {
        lock_amount: '250.5',
        daily_roi_rate: '0.333',
        cycle_day: '90',
        created_at: '2025-03-20T11:59:00Z',
      },
      {
        lockedFund: '$250.50',
        dailyRoi: '0.33%',
        duration: '90 days',
        unlockDate: '2025-06-18',
        estimatedProfit: '$75.07',
        progress: 0,
        completed: '0 days completed / 90 days',
      },
    ],
    [
      'past its unlock date',
      { lock_amount: 100, daily_roi_rate: 1, cycle_day: 30, created_at: '2025-02-08T12:00:00Z' },
      expect.objectContaining({ progress: 1, completed: '40 days completed / 30 days' }),
    ],
    [
      'created four and a half days ahead',
      { lock_amount: 100, daily_roi_rate: 1, cycle_day: 30, created_at: '2025-03-25T00:00:00Z' },
      expect.objectContaining({ progress: 0, completed: '-4 days completed / 30 days' }),
    ],
    [
      'a term of 0 days',
      { lock_amount: 100, daily_roi_rate: 1, cycle_day: 0, created_at: '2025-03-08T09:00:00Z' },
      expect.objectContaining({
        unlockDate: '2025-03-08',
        estimatedProfit: '$0.00',
        progress: 0,
        completed: '12 days completed / 0 days',
      }),
    ],
    [
      'nothing readable',
      { lock_amount: 'ten', daily_roi_rate: null, cycle_day: '30.5', created_at: 'yesterday' },
      {
        lockedFund: '-',
        dailyRoi: '-',
        duration: '-',
        unlockDate: '-',
        estimatedProfit: '-',
        progress: 0,
        completed: '- days completed / - days',
      },
    ],
  ])('%s', (_case, json, card) => {
    // Plain object rows must match in every field, while the objectContaining rows check just the
    // fields they list.
    expect(lockCard(LockEntry.fromJson(json), NOW)).toEqual(card);
  });

  it('reads a record that is not an object as unreadable', () => {
    expect(lockCard(LockEntry.fromJson(null), NOW).lockedFund).toBe('-');
  });
});
