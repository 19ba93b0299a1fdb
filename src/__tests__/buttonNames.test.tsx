/*
 * Renders the registered pages one at a time against a fake backend and fails when a drawn button
 * has neither a label nor readable text. The setup before each test signs in with a token, grants
 * the camera and installs the fetch fake, so every page starts from the same state. Once the page
 * has settled, `unnamedPressables` walks the tree that `screen` holds. An empty result passes;
 * otherwise the failure lists the nodes by test ID or by the start of their style.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { pages } from '../pages';
import type { PageName, PageParams } from '../pavotrix/nav';
import { installFetchFake, renderPushed, settle } from '../test-utils';
import { grantCamera, resetCamera } from '../test-utils/qrScannerFake';
import { PXAppState } from '../shell/app_state';

// The fake is loaded inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported binding could not be used yet.
jest.mock('../platform/toast', () => jest.requireActual('../test-utils/toastFake'));
jest.mock('../platform/qrScanner', () => jest.requireActual('../test-utils/qrScannerFake'));

/**
 * Used twice: as the row in the `getNews` reply and as the `newsItem` param of `NewsDetailWidget`.
 */
const NEWS = {
  id: 1,
  title: 'Markets steady',
  content: '<p>Body</p>',
  source: 'Desk',
  created_at: '2026-01-01 10:00:00',
};
const TRADE = {
  currency_pair: 'BTC/USDT',
  created_at: '2026-01-01 10:00:00',
  trade_date: '2026-01-01 10:00:00',
  side: 'sell',
  total_value: '250',
};

/** A backend with something in every list, so that the rows and their buttons are drawn. */
function backend() {
  return installFetchFake()
    .on('getUser', {
      json: {
        user: { name: 'Asha', email: 'asha@zelbrano.test', invite_code: 'ASHA1', profile: [] },
      },
    })
    .on('getWalletBalance', { json: { asset_value: '1000', available_balance: '500' } })
    .on('getAllCompanyTrades', { json: { data: { data: [TRADE] } } })
    .on('getCompanyTradeChart', { json: { data: [], buy_average: '0', sell_average: '0' } })
    .on('getBanners', {
      json: {
        banners: [{ banner_image: { url: 'https://cdn.test/a.png' }, link: 'https://x.test' }],
      },
    })
    .on('getAllWalletTransactions', { json: { data: [] } })
    .on('getVirtualCards', { json: { is_success: true, virtual_cards: { data: [] } } })
    .on('getNews', { json: { data: { data: [NEWS] } } })
    .on('getBEP20Address', { json: { address: '0x8ba1f109551bD432803012645Ac136ddd64DBA72' } });
}

/**
 * The mapped type ties each entry to its own page's params. A page left out is pushed with
 * undefined, and the `as never` at the call hides that from the compiler, so a new page that needs
 * params must be added here by hand.
 */
const PARAMS: { [N in PageName]?: PageParams[N] } = {
  VerificationWidget: { countryCode: 'IN' },
  TermsConditionWidget: { title: 'Terms & Conditions' },
  WebViewPage: { link: 'https://zelbrano.test/page', title: 'Page' },
  LockinghistoryWidget: { type: 'locked' },
  ConfirmWithdrawPaymentWidget: { amount: '20', address: '0xabc' },
  EmailWithdrawVerificationWidget: { amount: '20', address: '0xabc' },
  PaymentwithdrawWidget: { amount: '20', address: '0xabc', otp: '1234' },
  ConfirmPaymentWidget: { amount: '20', email: 'b@zelbrano.test' },
  EmailverificationWidget: { amount: '20', email: 'b@zelbrano.test' },
  PaymentWidget: { amount: '20', email: 'b@zelbrano.test', otp: '1234' },
  TransferAmountWidget: { email: 'b@zelbrano.test' },
  NewsDetailWidget: { newsItem: NEWS },
  ActivitiesWidget: { layout: 0, levelLimit: '10' },
};

// The PIN pad opens only for a session of its opener; its keys are digits.
const SHOWN_ALONE = (Object.keys(pages) as PageName[]).filter((name) => name !== 'PinPadPage');

function isPressable(node: TestInstance): boolean {
  // what is drawn: host elements, not the components that pass props on to them
  if (typeof node.type !== 'string') return false;
  const { props } = node;
  if (props.accessible === false || props['aria-hidden'] === true) return false;
  // Either spelling of the role counts. A node with an `onClick` function counts too, which
  // catches a touchable element that was given no role.
  const role = props.role ?? props.accessibilityRole;
  return role === 'button' || typeof props.onClick === 'function';
}

// Icon fonts draw their glyphs from the Private Use Area: a glyph is not a name.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

/**
 * Joins the strings of all host `Text` nodes inside, at any depth. Nested texts are found
 * separately and each adds only its own strings, so nothing is counted twice. A button holding a
 * single icon glyph yields '' and so needs a label.
 */
function textInside(node: TestInstance): string {
  return node
    .findAll((child) => (child.type as unknown) === 'Text')
    .flatMap((text) => text.children)
    .filter((child): child is string => typeof child === 'string')
    .join('')
    .replace(ICON_GLYPHS, '')
    .trim();
}

/** A description of every pressable now drawn that has neither a label nor a text. */
function unnamedPressables(): string[] {
  const root = screen.root;
  if (root === null) return [];
  // An empty label counts as none, because the check is for a truthy value.
  return root
    .findAll((node) => isPressable(node))
    .filter((node) => !(node.props.accessibilityLabel ?? node.props['aria-label']))
    .filter((node) => textInside(node) === '')
    .map((node) => node.props.testID ?? JSON.stringify(node.props.style ?? {}).slice(0, 60));
}

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token';
  resetCamera();
  grantCamera(true);
  backend();
});

describe('every pressable has a name', () => {
  it.each(SHOWN_ALONE)('%s', async (name) => {
    await renderPushed(pages, 'Opener' as PageName, name, PARAMS[name] as never);
    await settle();
    expect(unnamedPressables()).toEqual([]);
  });
});
