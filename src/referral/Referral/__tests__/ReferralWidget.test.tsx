import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PXAppState } from '../../../shell/app_state';
import { mainPageShared } from '../../../shell/MainPage/mainPageShared';
import { navigationRef } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import { copyText } from '../../../platform/clipboard';
import {
  installFetchFake,
  press,
  renderPages,
  settle,
  stackNames,
  type FakeReply,
} from '../../../test-utils';
import { resetToasts, toastsShown } from '../../../test-utils/toastFake';
import { buildCommissionLevels } from '../CommissionLevels';
import { ReferralWidget } from '../ReferralWidget';

// Swaps in a fake that records the toasts, so the tests can read them back in order with
// `toastsShown`.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
// The mock returns a resolved promise because the copy action awaits it before showing its toast.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

type Api = ReturnType<typeof installFetchFake>;

/**
 * The overrides are spread last and therefore win, even `name: undefined`, which is how a test
 * makes a nameless member.
 */
function member(index: number, overrides: Record<string, unknown> = {}) {
  return {
    name: `Member ${index}`,
    email: `member${index}@example.test`,
    ref_level: 1,
    total_wallet_balance: '12345',
    ...overrides,
  };
}

/**
 * Keyed by the `level` field of the request. The figures are picked to reach the limits of the
 * bars: level 1 has a deposit that exactly fills the track, and level 3 has too many members, a
 * negative deposit and a balance that is not a number.
 */
const LEVEL_STATS: Record<string, Record<string, unknown>> = {
  '0': {
    total_team_members: 70,
    total_team_deposit: '5000',
    total_team_balance: '2500',
    total_team_commission: '99',
  },
  '1': {
    total_team_members: 6,
    total_team_deposit: '25000',
    total_team_balance: '100',
    total_team_commission: '40',
  },
  '2': {
    total_team_members: 10,
    total_team_deposit: '1000',
    total_team_balance: '500',
    total_team_commission: '20',
  },
  '3': {
    total_team_members: 2000,
    total_team_deposit: '-50',
    total_team_balance: 'n/a',
    total_team_commission: '5',
  },
};

/**
 * Each field replaces the reply of one endpoint; a field left out keeps the default in `serve`.
 */
interface Backend {
  counts?: Parameters<Api['on']>[1];
  option?: FakeReply;
  /**
   * Receives the request's fields, so a reply can depend on the level limit that was asked for.
   */
  downline?: (fields: Record<string, string>) => FakeReply;
  levelStats?: (level: string) => FakeReply;
}

/** A backend answering every request the tab sends at creation. */
function serve(backend: Backend = {}): Api {
  // The summary reply repeats the level 0 stats but spreads 100 members over their 70. Overview is
  // expected to show 100, which proves that its figures come from the summary and not from the
  // level 0 reply.
  const api = installFetchFake();
  api
    .on(
      'getReferralCounts',
      backend.counts ?? {
        json: {
          referral_system: {
            total_registered: 79,
            total_invited: 6,
            total_commission: '6324.09',
            levels: [{ commission: 12.5, count: 3 }],
          },
        },
      },
    )
    .on('getOption', backend.option ?? { json: { option: { value: '250000' } } })
    .on('getDownlineUsers', (request) =>
      backend.downline
        ? backend.downline(request.fields)
        : { json: { data: [member(1), member(2)] } },
    )
    .on('teamStatsSummary', {
      json: {
        team_summery: {
          ...LEVEL_STATS['0'],
          total_team_members: 100,
          level_1_commission: '40',
          level_2_commission: '20',
          level_3_commission: '5',
        },
      },
    })
    .on('teamStatsByLevel', (request) =>
      backend.levelStats
        ? backend.levelStats(request.fields.level!)
        : { json: { team_summery: LEVEL_STATS[request.fields.level!] } },
    );
  // Returned so that a test can add further endpoints or inspect the requests that were sent.
  return api;
}

async function openTab(referralSystem?: unknown) {
  // Set before rendering, because the report shows this value ahead of the tab's own reply. It is
  // written even when undefined, which clears what an earlier test left in the shared object.
  mainPageShared.set('referralSystem', referralSystem);
  // `ActivitiesWidget` is a stub that gives "View more" a page to open.
  await renderPages(
    {
      ReferralWidget: { component: ReferralWidget },
      ActivitiesWidget: { component: () => <Text>activities</Text> },
    },
    'ReferralWidget',
  );
}

function figures(): string {
  return ['members', 'deposit', 'balance']
    .map((key) => screen.getByTestId(`figure-${key}`).props.accessibilityLabel)
    .join('|');
}

/** The contrast ratio of a colour against the page's near-white background #FAFFFF. */
function contrastOnPageBackground(colour: string): number {
  const channels = /^rgba?\((\d+), ?(\d+), ?(\d+)/.exec(colour) ?? [];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour) ?? [];
  const [r, g, b] =
    channels.length > 0
      ? channels.slice(1, 4).map(Number)
      : hex.slice(1, 4).map((part) => parseInt(part, 16));
  const luminance = (...rgb: number[]) => {
    const [lr, lg, lb] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  return (luminance(250, 255, 255) + 0.05) / (luminance(r!, g!, b!) + 0.05);
}

function report(): string {
  return ['Earned', 'Invited', 'Registered']
    .map((tile) => screen.getByTestId(`report-${tile}`).props.accessibilityLabel)
    .join('|');
}

/**
 * The style is passed as an array, so it has to be flattened before the width can be read.
 */
function widthOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
}

function heightOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

// The state is reset first and filled afterwards, so each test starts from the same user. The
// invite code contains a space on purpose: it shows whether the link is encoded. `mockClear`
// forgets the recorded calls but keeps the mock's resolved promise.
beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  PXAppState.get().user = { name: 'Demo', invite_code: 'ZEL DEMO' };
  resetToasts();
  jest.mocked(copyText).mockClear();
});

describe('ReferralWidget at creation', () => {
  it('sends all eight requests together, with their fields', async () => {
    const api = serve();
    await openTab();
    const sent = api.requests.map((request) => [request.endpoint, request.fields]);
    // The comparison covers the order as well as the content, so moving a request in the tab's
    // start-up makes this fail.
    expect(sent).toEqual([
      ['getDownlineUsers', { per_page: '5', max_level: '10', page: '1' }],
      ['teamStatsByLevel', { level: '1' }],
      ['teamStatsByLevel', { level: '2' }],
      ['getOption', { key: 'Company Current Users' }],
      ['teamStatsByLevel', { level: '3' }],
      ['getReferralCounts', {}],
      ['teamStatsSummary', {}],
      ['teamStatsByLevel', { level: '0' }],
    ]);
    expect(
      api.requests.every((request) => request.headers.Authorization === 'Bearer token-1'),
    ).toBe(true);
  });

  it('shows the invite code and link, and both copy buttons toast', async () => {
    serve();
    await openTab();
    expect(screen.getByTestId('invite-code')).toHaveTextContent('ZEL DEMO');
    const link = 'https://app.zelbrano.com/?invite_code=ZEL%20DEMO';
    // Read from the placeholder, where the read-only field holds the link.
    expect(screen.getByLabelText('Invite link').props.placeholder).toBe(link);
    expect(screen.getByTestId('invite-qr').props['aria-label']).toBe(link);
    await press('Copy invite code');
    await press('Copy invite link');
    // Compared as a whole list, so each button must copy its own text, exactly once.
    expect(jest.mocked(copyText).mock.calls).toEqual([['ZEL DEMO'], [link]]);
    expect(toastsShown()).toEqual(['Copy to clipboard', 'Copy to clipboard']);
  });

  it.each([
    // main page's referral_system, own reply, report shown at once / after the reply (eye open)
    ['absent', undefined, '–|–|–'],
    [
      'present',
      { total_registered: 50, total_invited: 4, total_commission: '1200' },
      '$1,200|4|50',
    ],
  ])(
    'with the main page value %s the report fills, masked until the eye',
    async (_c, system, early) => {
      let release: () => void = () => undefined;
      serve({
        counts: () =>
          new Promise((resolve) => {
            release = () =>
              resolve({
                json: {
                  referral_system: {
                    total_registered: 79,
                    total_invited: 6,
                    total_commission: '6324.09',
                    levels: [],
                  },
                },
              });
          }),
      });
      await openTab(system);
      expect(report()).toBe('****|***|***');
      expect(screen.getAllByText('* Users')).toHaveLength(20);
      await press('Show amounts');
      expect(report()).toBe(early);
      expect(screen.getAllByText('– Users')).toHaveLength(20);
      await act(async () => release());
      await settle();
      expect(report()).toBe('$6,324.09|6|79');
    },
  );

  it.each([
    // option reply, goal text, fill width
    [{ json: { option: { value: '250000' } } }, '2,50,000 Registered', 50],
    [{ json: { option: { value: 1000000 } } }, '10,00,000 Registered', 200],
    [{ json: { option: { value: '0' } } }, '0 Registered', 0],
    [{ json: { option: { value: '12.5' } } }, 'Registered', 0],
    [{ json: { option: {} } }, 'Registered', 0],
  ])('goal for %j: %p, %p px', async (option, text, width) => {
    serve({ option });
    await openTab();
    expect(screen.getByTestId('goal-users').props.accessibilityLabel).toBe(text);
    expect(widthOf('goal-fill')).toBe(width);
  });

  it('draws each tab label readably on the page background (contrast at least 4.5:1)', async () => {
    serve();
    await openTab();
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: 'My Team' })));
    for (const label of ['Referral', 'My Team']) {
      const tab = within(screen.getByRole('tab', { name: label }));
      const { color } = StyleSheet.flatten(tab.getByText(label).props.style);
      expect(contrastOnPageBackground(String(color))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('previews five members, "User" for a missing name, balances in hundredths', async () => {
    // Seven records, two more than the preview shows. The first two carry the odd cases, so they
    // are sure to be among the rows drawn.
    const records = [
      member(1, { name: undefined, total_wallet_balance: '5' }),
      member(2, { total_wallet_balance: 'soon' }),
      ...Array.from({ length: 5 }, (_, i) => member(i + 3)),
    ];
    serve({ downline: () => ({ json: { data: records } }) });
    await openTab();
    const rows = within(screen.getByTestId('referral-side')).getAllByTestId('downline-row');
    expect(rows).toHaveLength(5);
    // The initial follows the fallback name.
    expect(within(rows[0]!).getByText('U')).toBeTruthy();
    expect(within(rows[0]!).getByText('User')).toBeTruthy();
    // A balance of '5' is five hundredths; below, 'soon' cannot be parsed and falls to '$0'.
    expect(within(rows[0]!).getByText('$0.05')).toBeTruthy();
    expect(within(rows[1]!).getByText('$0')).toBeTruthy();
    expect(within(rows[2]!).getByText('$123.45')).toBeTruthy();
    const viewMore = within(screen.getByTestId('referral-side')).getByText('View more');
    // Both presses happen before anything settles, as in a quick double tap. The stack checked
    // below must hold the page only once.
    await act(async () => {
      fireEvent.press(viewMore);
      fireEvent.press(viewMore);
    });
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'ActivitiesWidget']);
    const route = navigationRef.getCurrentRoute()!;
    // `toMatchObject` tolerates extra params, so only the layout and the limit are pinned.
    expect([route.name, route.params]).toMatchObject([
      'ActivitiesWidget',
      { layout: 0, levelLimit: '10' },
    ]);
  });
});

describe('buildCommissionLevels', () => {
  it.each([
    // levels, counts of the ten rows, commissions of the ten rows
    [
      [{ commission: 12.5, count: 3 }, { count: '2' }, {}],
      ['3', '2', '0', '0', '0', '0', '0', '0', '0', '0'],
      ['12.5', '0', '0', '0', '0', '0', '0', '0', '0', '0'],
    ],
    [
      Array.from({ length: 12 }, (_, i) => ({ commission: i, count: i })),
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
  ])('%#: ten rows from %j', (levels, counts, commissions) => {
    // The first case mixes a number, a string and missing fields, and has fewer than ten elements.
    // The second has twelve elements whose values equal their positions, so it shows both that row
    // i reads element i and that elements 10 and 11 are dropped.
    const rows = buildCommissionLevels(levels);
    expect(rows.map((row) => row.count)).toEqual(counts);
    expect(rows.map((row) => row.commission)).toEqual(commissions);
    expect(rows[0]!.label).toBe('Direct Invites (10%)');
    expect(rows[9]!.label).toBe('Level 10 (1%)');
  });

  it("shows a row's count under its label and beside its amount", async () => {
    serve();
    await openTab();
    await press('Show amounts');
    const row = screen.getAllByTestId('commission-row')[0]!;
    // Once under the label and once under the amount.
    expect(within(row).getAllByText('3 Users')).toHaveLength(2);
    expect(within(row).getByText('$12.5')).toBeTruthy();
  });
});

describe('My Team', () => {
  it.each([
    // chip, figures shown, bar heights (members, deposit, balance), commission cards
    ['Overview', '100|$5,000|$2,500', [20, 10, 5], [1, 2, 3]],
    ['Level 1', '6|$25,000|$100', [120, 200, 20], [1]],
    ['Level 2', '10|$1,000|$500', [40, 8, 20], [2]],
    ['Level 3', '2000|$-50|$n/a', [200, 0, 0], [3]],
  ])('%s shows %p with bars %j', async (chip, shown, bars, cards) => {
    serve();
    await openTab();
    await press(chip);
    expect(figures()).toBe(shown);
    // For Overview, 100 * 0.2 = 20, 5000 * 0.002 = 10 and 2500 * 0.002 = 5. The factors change
    // with the chip: 100 of balance is 100 * 0.2 = 20 on Level 1.
    expect(['members', 'deposit', 'balance'].map((key) => heightOf(`bar-${key}`))).toEqual(bars);
    for (const level of [1, 2, 3]) {
      // Compares presence with expectation, so a card that should be hidden fails the test just as
      // a missing one does.
      expect(screen.queryByTestId(`level-${level}-commission`) !== null).toBe(
        cards.includes(level),
      );
    }
  });

  it('a chip whose level stats did not arrive shows no figures as zeros', async () => {
    serve({
      levelStats: (level) =>
        level === '2'
          ? { status: 500, json: { message: 'busy' } }
          : { json: { team_summery: LEVEL_STATS[level] } },
    });
    await openTab();
    await press('Level 2');
    expect(figures()).toBe('–|–|–');
    expect(screen.getByTestId('team-commission')).toHaveTextContent('–');
  });

  const failed: FakeReply = { status: 500, json: { message: 'busy' } };
  it.each([
    ['the counts', { counts: failed }, () => report(), '–|–|–'],
    [
      'the company users',
      { option: failed },
      () => screen.getByTestId('goal-users').props.accessibilityLabel,
      'Registered',
    ],
  ] as const)(
    'after %s failed to load, no "$0" or "0 Registered"',
    async (_c, backend, shown, notLoaded) => {
      serve(backend);
      await openTab();
      await press('Show amounts');
      expect(shown()).toBe(notLoaded);
    },
  );

  it('keeps the earlier level list when a level has no members, and "View more" takes the new level', async () => {
    // Level 1 has three members, level 3 has none and any other limit gives one, so the number of
    // cards tells which list is on screen.
    serve({
      downline: ({ max_level }) => ({
        json: {
          data:
            max_level === '1'
              ? [member(1), member(2), member(3)]
              : max_level === '3'
                ? []
                : [member(9)],
        },
      }),
    });
    await openTab();
    await press('Level 1');
    await press('Level 3');
    const side = within(screen.getByTestId('my-team-side'));
    // Three cards are still those of level 1, although Level 3 is now selected.
    expect(side.getAllByTestId('team-card')).toHaveLength(3);
    await act(async () => fireEvent.press(side.getByText('View more')));
    await settle();
    // The limit comes from the selected chip, not from the level whose list is still shown.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ layout: 1, levelLimit: '3' });
  });

  it("shows a found member's balance as received, a team card's in hundredths", async () => {
    serve({
      downline: () => ({
        json: { data: [member(1, { total_wallet_balance: '15000', ref_level: 2 })] },
      }),
    });
    await openTab();
    const side = within(screen.getByTestId('my-team-side'));
    // A team card reads '15000' as hundredths. The balance of a found member is covered by the
    // search test, where '150' also reads '$150'.
    expect(within(side.getByTestId('team-card')).getByText('$150')).toBeTruthy();
    expect(within(side.getByTestId('team-card')).getByText('Member 1 (Level 2)')).toBeTruthy();
  });
});

describe('My Team search', () => {
  // Builds a successful search reply. The email is derived from the name, so a test can work out
  // the masked form it expects.
  function found(name: string, balance = '150') {
    return {
      json: {
        is_success: true,
        message: `Found ${name}`,
        level: 2,
        user: { name, email: `${name.toLowerCase()}@example.test`, total_wallet_balance: balance },
      },
    };
  }

  it("sends every non-blank text and shows the reply's member and message", async () => {
    // Only the text 'ab' finds someone; every other text gets the failure reply.
    const api = serve().on('findReferralLevel', (request) =>
      request.fields.email === 'ab'
        ? found('Abelina')
        : { json: { is_success: false, message: 'Not found' } },
    );
    await openTab();
    const field = screen.getByLabelText('Search by name or email');
    await act(async () => fireEvent.changeText(field, 'a'));
    await settle();
    await act(async () => fireEvent.changeText(field, 'ab'));
    await settle();
    // Blank text sends no request and also leaves the last result in place: the card read below is
    // still the one found for 'ab'.
    await act(async () => fireEvent.changeText(field, '   '));
    await settle();
    expect(api.sent('findReferralLevel').map((request) => request.fields.email)).toEqual([
      'a',
      'ab',
    ]);
    // The reply's message is shown for a failed search as well as for a successful one.
    expect(toastsShown()).toEqual(['Not found', 'Found Abelina']);
    const card = screen.getByTestId('search-result');
    expect(within(card).getByText('Abelina (Level 2)')).toBeTruthy();
    expect(within(card).getByText('$150')).toBeTruthy();
    expect(within(card).getByText('ab****na@example.test')).toBeTruthy();
    // The result card stands in for the member list instead of being added to it.
    expect(within(screen.getByTestId('my-team-side')).queryAllByTestId('team-card')).toHaveLength(
      0,
    );
    // A search that finds nobody removes the card, and the two default members come back.
    await act(async () => fireEvent.changeText(field, 'abc'));
    await settle();
    expect(screen.queryByTestId('search-result')).toBeNull();
    expect(within(screen.getByTestId('my-team-side')).getAllByTestId('team-card')).toHaveLength(2);
  });
});
