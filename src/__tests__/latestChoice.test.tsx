/*
 * Checks that a slow reply to an earlier choice cannot replace what a later choice has put on the
 * screen. Each entry of `CASES` describes one such race: the endpoint, the request field that
 * tells the choices apart, the two actions and how to read the screen. The single test body holds
 * back the earlier reply, answers the rest at once, and compares the screen before and after
 * letting the held reply through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PXAppState } from '../shell/app_state';
import { mainPageShared } from '../shell/MainPage/mainPageShared';
import { HomeWidget } from '../investing/Home/HomeWidget';
import { ReferralWidget } from '../referral/Referral/ReferralWidget';
import {
  installFetchFake,
  press,
  renderPages,
  settle,
  type FakeReply,
  type RecordedRequest,
} from '../test-utils';
import { resetToasts, toastsShown } from '../test-utils/toastFake';

jest.mock('../platform/toast', () => jest.requireActual('../test-utils/toastFake'));

type Api = ReturnType<typeof installFetchFake>;

const chart = (buyAverage: string) => ({ json: { data: [], buy_average: buyAverage } });
const members = (name: string, level = '1') => ({
  json: { data: [{ name, email: 'm@example.test', ref_level: level }] },
});
/**
 * One shape for both the summary and the per-level figures; only the member count tells them apart
 * on the screen.
 */
const levelFigures = (members: number) => ({
  json: { team_summery: { total_team_members: members } },
});

/** The referral tab's other requests, answered at once. */
function serveReferral(api: Api): Api {
  // Returns the fake itself, so a case can chain the endpoints that it needs on top of these.
  return api
    .on('getReferralCounts', { json: {} })
    .on('getOption', { json: { option: { value: '1' } } })
    .on('teamStatsSummary', levelFigures(100));
}

const openHome = () => renderPages({ HomeWidget: { component: HomeWidget } }, 'HomeWidget');
const openReferral = () =>
  renderPages({ ReferralWidget: { component: ReferralWidget } }, 'ReferralWidget');

async function search(text: string) {
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText('Search by name or email'), text),
  );
}

const myTeam = () => within(screen.getByTestId('my-team-side'));

/**
 * For a case to prove anything, `answer` must differ between the two values in a way that `shown`
 * can see; otherwise a late overwrite would go unnoticed.
 */
interface Case {
  /** The endpoint whose replies are keyed by the choice, and the field that carries it. */
  endpoint: string;
  field: string;
  /** Its answer for a value of that field. */
  answer: (value: string) => FakeReply;
  /** The other requests of the page. */
  serve: (api: Api) => Api;
  open: () => Promise<void>;
  /** The earlier choice, answered late, and the latest one, with the values they send. */
  earlier: [() => Promise<void>, string];
  latest: [() => Promise<void>, string];
  /**
   * Called twice, before and after the late reply, so it must query the screen afresh each time.
   */
  shown: () => unknown;
  expected: unknown;
}

const CASES: Record<string, Case> = {
  'chart period 4h then 8h': {
    endpoint: 'getCompanyTradeChart',
    field: 'duration',
    // 4h answers 4000 and 8h answers 8000, so a late 4h reply that got through would turn the
    // expected '$8,000' into the 4h average.
    answer: (duration) => chart(duration === '4h' ? '4000' : '8000'),
    serve: (api) => api.on('getUser', { json: {} }).on('getAllCompanyTrades', { json: {} }),
    open: openHome,
    earlier: [() => press('4h'), '4h'],
    latest: [() => press('8h'), '8h'],
    shown: () => screen.getByTestId('average-BUY').props.children,
    expected: '$8,000',
  },
  'My Team "Level 1" then "Level 3"': {
    endpoint: 'getDownlineUsers',
    field: 'max_level',
    // The level is echoed in both the name and `ref_level`: '3' gives "Member of 3" with level 3,
    // drawn as "Member of 3 (Level 3)".
    answer: (level) => members(`Member of ${level}`, level),
    serve: (api) => serveReferral(api).on('teamStatsByLevel', levelFigures(1)),
    open: openReferral,
    earlier: [() => press('Level 1'), '1'],
    latest: [() => press('Level 3'), '3'],
    // Collects every card rather than the first, so a late reply that added its row to the list
    // would fail as well as one that replaced it.
    shown: () =>
      myTeam()
        .getAllByTestId('team-card')
        .map((card) => within(card).getByText(/^Member/).props.children),
    expected: ['Member of 3 (Level 3)'],
  },
  'My Team "Level 1" then "Overview"': {
    endpoint: 'teamStatsByLevel',
    field: 'level',
    // Level '1' has 6 members and the overview, sent as '0', has 100; a 6 at the end would mean
    // that the late reply was drawn.
    answer: (level) => levelFigures(level === '1' ? 6 : 100),
    serve: (api) => serveReferral(api).on('getDownlineUsers', members('Member')),
    open: openReferral,
    earlier: [() => press('Level 1'), '1'],
    latest: [() => press('Overview'), '0'],
    shown: () => screen.getByTestId('figure-members').props.accessibilityLabel,
    expected: '100',
  },
  'search "a" then "ab"': {
    endpoint: 'findReferralLevel',
    field: 'email',
    answer: (email) => {
      const name = email === 'a' ? 'Early' : 'Latest';
      return { json: { is_success: true, message: `Found ${name}`, level: 2, user: { name } } };
    },
    serve: (api) =>
      serveReferral(api)
        .on('getDownlineUsers', members('Member'))
        .on('teamStatsByLevel', levelFigures(1)),
    open: openReferral,
    earlier: [() => search('a'), 'a'],
    latest: [() => search('ab'), 'ab'],
    // The toasts are compared along with the result: a late "Found Early" message would fail the
    // case even if the result on the screen stayed right.
    shown: () => [
      within(screen.getByTestId('search-result')).getByText(/Level 2/).props.children,
      toastsShown(),
    ],
    expected: ['Latest (Level 2)', ['Found Latest']],
  },
};

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  PXAppState.get().user = { name: 'Demo' };
  mainPageShared.reset();
  // The search case expects exactly one toast, so those of earlier tests must be gone.
  resetToasts();
});

describe('the latest choice wins', () => {
  it.each(Object.entries(CASES))(
    '%s: the late reply to the earlier choice is dropped',
    async (_name, { endpoint, field, answer, serve, open, earlier, latest, shown, expected }) => {
      let releaseEarlier: (() => void) | undefined;
      const api = serve(installFetchFake()).on(endpoint, (request: RecordedRequest) => {
        const value = request.fields[field] ?? '';
        const reply = answer(value);
        if (value !== earlier[1]) return reply;
        // Only the earlier value gets a promise that waits for `releaseEarlier`. Other requests to
        // this endpoint, such as a page's first load with another value, are answered straight
        // away.
        return new Promise<FakeReply>((resolve) => (releaseEarlier = () => resolve(reply)));
      });
      await open();
      await earlier[0]();
      await latest[0]();
      await settle();
      expect(shown()).toEqual(expected);
      // Proves that the earlier request was really sent and held. Without it, a press that sent
      // nothing would pass with no race having taken place.
      expect(releaseEarlier).toBeDefined();
      await act(async () => releaseEarlier!());
      await settle();
      expect(shown()).toEqual(expected);
      // The page may send further requests to the same endpoint, so the two values need only be
      // among those sent, in any order.
      expect(api.sent(endpoint).map((request) => request.fields[field])).toEqual(
        expect.arrayContaining([earlier[1], latest[1]]),
      );
    },
  );
});
