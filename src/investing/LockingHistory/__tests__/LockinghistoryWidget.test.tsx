import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, renderPushed, settle } from '../../../test-utils';
import { showFailureToast as mockFailureToast } from '../../../test-utils/toastFake';
import { LockinghistoryWidget, type FundHistoryType } from '../LockinghistoryWidget';

// Jest hoists this call above the imports, so the page loads with the fake toast. The factory
// calls requireActual because it runs before the imported names are ready.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * With the clock set to 13 March 06:00, this creation date lies 12 days and 6 hours back, hence
 * "12 days completed / 30 days". The amount grows with the index to tell records apart.
 */
function record(index: number) {
  return {
    lock_amount: 100 + index,
    daily_roi_rate: 0.27,
    cycle_day: 30,
    created_at: '2025-03-01T00:00:00Z',
  };
}

/** A backend holding `total` lockings, served by the page and limit asked for. */
function serveHistory(total: number) {
  const all = Array.from({ length: total }, (_, index) => record(index));
  return installFetchFake().on('getFundHistory', (request) => {
    const page = Number(request.fields.page);
    const limit = Number(request.fields.limit);
    // Pages count from 1. With 20 records and a limit of 15, page 2 slices from 15 to 30 and
    // returns the last 5; a page past the end returns an empty list.
    return { json: { fund_history: { data: all.slice((page - 1) * limit, page * limit) } } };
  });
}

async function openHistory(type: FundHistoryType) {
  await renderPushed(
    { LockinghistoryWidget: { component: LockinghistoryWidget } },
    'WalletWidget',
    'LockinghistoryWidget',
    { type },
  );
}

/**
 * The distance left to the end is 2000 - 800 - offset. The default of 1181 leaves 19 pixels, just
 * inside the 20 pixel threshold, while 1179 leaves 21 and must not load anything.
 */
async function scrollToEnd(offset = 1181) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('lock-history'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
  await settle();
}

/**
 * Counts the data handed to the list rather than the cards on screen, since a virtualized list may
 * draw only some of its rows.
 */
const listed = () => (screen.getByTestId('lock-history').props.data as unknown[]).length;

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  jest.setSystemTime(new Date('2025-03-13T06:00:00Z'));
  // Clears the recorded calls so a toast from an earlier test cannot satisfy a later expectation.
  mockFailureToast.mockClear();
});

describe('LockinghistoryWidget', () => {
  it('asks page by page while the end comes within 20 pixels, until a short page', async () => {
    const api = serveHistory(20);
    await openHistory('locked');
    expect(screen.getByText('Locking History')).toBeTruthy();
    await scrollToEnd(1179);
    expect(api.sent('getFundHistory')).toHaveLength(1);
    await scrollToEnd();
    // The second page held 5 records, fewer than 15, so this further scroll must not send a third
    // request.
    await scrollToEnd();
    expect(api.sent('getFundHistory').map((request) => request.fields)).toEqual([
      { type: 'locked', page: '1', limit: '15' },
      { type: 'locked', page: '2', limit: '15' },
    ]);
    expect(listed()).toBe(20);
    expect(screen.getAllByText('12 days completed / 30 days')[0]).toBeTruthy();
  });

  it('shows a card for every record, "-" where a value cannot be read', async () => {
    installFetchFake().on('getFundHistory', {
      json: {
        fund_history: {
          data: [record(0), { lock_amount: 'n/a', cycle_day: 0, created_at: 'soon' }],
        },
      },
    });
    await openHistory('locked');
    expect(screen.getAllByTestId('lock-card')).toHaveLength(2);
    expect(screen.getAllByTestId('lock-Locked Fund').map((cell) => cell.props.children)).toEqual([
      '$100.00',
      '-',
    ]);
    // 1 March plus 30 days is 31 March.
    expect(screen.getAllByTestId('lock-Unlock Date')[0]).toHaveTextContent('2025-03-31');
    // The second record has an unreadable date but a readable term of 0, so only the first half of
    // the text falls back to "-".
    expect(screen.getByText('- days completed / 0 days')).toBeTruthy();
  });

  it.each([
    ['locked', 'No Locking history available'],
    ['growth', 'No Growth history available'],
  ] as const)('"%s" without records shows "%s"', async (type, text) => {
    const api = serveHistory(0);
    await openHistory(type);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(type === 'locked' ? 'Locking History' : 'Growth History')).toBeTruthy();
    expect(api.sent('getFundHistory')[0]!.fields.type).toBe(type);
  });

  it('a failed page clears the busy overlay and a later scroll asks for it again', async () => {
    // The two replies are used in order: the first request fails and the second succeeds.
    const api = installFetchFake()
      .on('getFundHistory', { status: 500, json: { message: 'Down' } })
      .on('getFundHistory', { json: { fund_history: { data: [record(0)] } } });
    await openHistory('growth');
    expect(mockFailureToast).toHaveBeenCalledWith('Down');
    expect(screen.queryByTestId('page-loader')).toBeNull();
    await scrollToEnd();
    // Page 1 is asked for twice: a failure must not advance the page number, or the first records
    // would be skipped.
    expect(api.sent('getFundHistory').map((request) => request.fields.page)).toEqual(['1', '1']);
    expect(listed()).toBe(1);
  });
});
