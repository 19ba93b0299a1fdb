/*
 * Tests the paged downline list against a fake fetch: which pages it asks for and when it stops,
 * what an empty team shows, that a pending page holds back further requests, and which row each
 * layout draws. A test registers its replies first, then opens the page, and drives the paging
 * with made-up scroll events, since the test renderer does no real layout. The app state is reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, renderPushed, settle } from '../../../test-utils';
import { ActivitiesWidget } from '../ActivitiesWidget';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * Passing undefined as the name also brings in the default, so a nameless member has to be made by
 * overwriting `name` afterwards, as the layout test does.
 */
function member(index: number, name: string | undefined = `Member ${index}`) {
  return {
    name,
    email: `member${index}@example.test`,
    ref_level: 2,
    total_wallet_balance: '15000',
  };
}

/** A team of `total` members, served by the page asked for. */
function serveTeam(total: number) {
  const team = Array.from({ length: total }, (_, index) => member(index));
  const api = installFetchFake();
  api.on('getDownlineUsers', (request) => {
    const page = Number(request.fields.page);
    // Pages count from 1: of 34 members, page 2 holds indexes 15 to 29 and page 3 the last four. A
    // page past the end is an empty list.
    return { json: { data: team.slice((page - 1) * 15, page * 15) } };
  });
  return api;
}

async function open(layout: number, levelLimit: string) {
  await renderPushed(
    { ActivitiesWidget: { component: ActivitiesWidget } },
    'ReferralWidget',
    'ActivitiesWidget',
    { layout, levelLimit },
  );
}

/**
 * Offset plus visible height is 1185 + 800 = 1985 of 2000 px, so the event reports a position 15
 * px before the end.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('activities-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1185 },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
  await settle();
}

/**
 * Counts the list's data rather than the drawn rows, as a list may mount only part of them.
 */
function shown(): number {
  return (screen.getByTestId('activities-list').props.data as unknown[]).length;
}

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
});

describe('ActivitiesWidget', () => {
  // 34 members end with a short third page, after which nothing more is asked for. Exactly 15 fill
  // the first page, so an empty page 2 is needed to learn that the team has ended.
  it.each([
    // members, pages asked for after scrolling to the end five times, rows
    [34, ['1', '2', '3'], 34],
    [15, ['1', '2'], 15],
  ])('%i members: asks for pages %j and shows every row', async (total, pages, rows) => {
    const api = serveTeam(total);
    await open(0, '10');
    for (let scroll = 0; scroll < 5; scroll++) await scrollToEnd();
    expect(api.sent('getDownlineUsers').map((request) => request.fields)).toEqual(
      pages.map((page) => ({ per_page: '15', max_level: '10', page })),
    );
    expect(shown()).toBe(rows);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows "No activity available" for an empty first page', async () => {
    serveTeam(0);
    await open(0, '10');
    expect(screen.getByText('No activity available')).toBeTruthy();
  });

  it('asks for nothing more while a page is on its way', async () => {
    let release: () => void = () => undefined;
    const api = installFetchFake();
    // The first reply is a full page, so that a second one is wanted; that second reply stays
    // pending until `release` is called.
    api
      .on('getDownlineUsers', { json: { data: Array.from({ length: 15 }, (_, i) => member(i)) } })
      .on(
        'getDownlineUsers',
        () => new Promise((resolve) => (release = () => resolve({ json: { data: [member(15)] } }))),
      );
    await open(1, '2');
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // These are page 1 and the pending page 2: three scrolls led to one request.
    expect(api.sent('getDownlineUsers')).toHaveLength(2);
    await act(async () => release());
    await settle();
    expect(shown()).toBe(16);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    // layout, level limit, row shown
    [1, '2', 'team-card', 'Member 0 (Level 2)'],
    [0, '10', 'downline-row', 'User'],
  ])('layout %i with the limit %p shows %s rows', async (layout, levelLimit, row, text) => {
    const api = installFetchFake().on('getDownlineUsers', {
      json: { data: [layout === 0 ? { ...member(0), name: undefined } : member(0)] },
    });
    await open(layout, levelLimit);
    expect(api.sent('getDownlineUsers')[0]!.fields.max_level).toBe(levelLimit);
    const [first] = screen.getAllByTestId(row);
    expect(within(first!).getByText(text)).toBeTruthy();
    // The balance '15000' is in hundredths: 15000 / 100 = 150.
    expect(within(first!).getByText('$150')).toBeTruthy();
  });
});
