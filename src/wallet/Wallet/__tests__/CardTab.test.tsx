/*
 * Opens the real wallet page on its "Card" tab with network, toast and clipboard faked, and checks
 * what the tab shows and which requests its buttons send. Each test sets up its replies before
 * opening the page, because loading starts on mount. The tests that change a card note the request
 * count after loading and compare only what was sent from there on. The app state is one shared
 * object, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { Text } from '../../../pavotrix/text';
import {
  advance,
  installFetchFake,
  press,
  renderPages,
  settle,
  stackNames,
} from '../../../test-utils';
import { showToast as mockToast } from '../../../test-utils/toastFake';
import type { CardRecord } from '../virtualCard';
import { WalletWidget } from '../WalletWidget';

// Jest lifts this call above the imports, so the page and the `mockToast` imported here use the
// same fake.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
const mockCopy = jest.fn(async (_text: string) => undefined);
// The arrow function reads `mockCopy` only when text is copied. The factory itself can run while
// the imports load, before that constant has its value.
jest.mock('../../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

/**
 * The expected texts derive from these values: the last four digits give "•• 1111", and 2027-09-30
 * is shown as "09/27".
 */
const CARD: CardRecord = {
  card_number: '4111222233331111',
  expiration_date: '2027-09-30',
  cvv: '321',
  cardholder_name: 'Demo Customer',
  status: 'active',
};

/**
 * An empty list is a successful reply that means the customer has no card.
 */
function cardsReply(cards: CardRecord[]) {
  return { json: { is_success: true, virtual_cards: { data: cards } } };
}

/**
 * Answers everything the page loads except `getVirtualCards`, which each test adds for itself
 * because the card is what varies.
 */
function serveCard(kycStatus = 'verified') {
  return installFetchFake()
    .on('getUser', { json: { user: { name: 'Demo', kyc_status: kycStatus } } })
    .on('getAllWalletTransactions', { json: { data: [] } })
    .on('getBanners', { json: { banners: [] } })
    .on('getWalletBalance', { json: {} });
}

/**
 * The page opens on the "Wallet" tab, so the tab has to be pressed first. `ApplyCardWidget` is
 * registered so that "Order your card" has a page to open.
 */
async function openCardTab() {
  await renderPages(
    {
      WalletWidget: { component: WalletWidget },
      ApplyCardWidget: { component: () => <Text>apply card page</Text> },
    },
    'WalletWidget',
  );
  await press('Card');
}

/** The requests after the first load, as endpoint and fields. */
function sentAfterLoad(api: ReturnType<typeof installFetchFake>, from: number) {
  // `from` is the request count taken once the page has loaded. `getUser` is left out, so the
  // expected lists hold only the card requests.
  return api.requests
    .slice(from)
    .filter((request) => request.endpoint !== 'getUser')
    .map((request) => [request.endpoint, request.fields]);
}

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  // Clearing forgets the calls of earlier tests but keeps what the mocks do.
  mockToast.mockClear();
  mockCopy.mockClear();
});

describe('card tab with a card', () => {
  it('masks the card until "View" and copies the whole number', async () => {
    serveCard().on('getVirtualCards', cardsReply([CARD]));
    await openCardTab();
    expect(screen.getByText('•• 1111')).toBeTruthy();
    expect(screen.getByTestId('card-number')).toHaveTextContent('•••• •••• •••• 1111');
    expect(screen.getByTestId('card-expiry')).toHaveTextContent('••••');
    expect(screen.getByTestId('card-cvv')).toHaveTextContent('•••');
    // The copy button exists only while the number is revealed, so a masked card offers nothing to
    // copy.
    expect(screen.queryByTestId('copy-card-number')).toBeNull();
    expect(screen.getByText('DEMO CUSTOMER')).toBeTruthy();

    await press('View');
    expect(screen.getByTestId('card-number')).toHaveTextContent('4111 2222 3333 1111');
    expect(screen.getByTestId('card-expiry')).toHaveTextContent('09/27');
    expect(screen.getByTestId('card-cvv')).toHaveTextContent('321');
    await act(async () => {
      fireEvent.press(screen.getByTestId('copy-card-number'));
    });
    await settle();
    // The number is shown in groups of four, but the copied text has no spaces.
    expect(mockCopy).toHaveBeenCalledWith('4111222233331111');
    expect(mockToast).toHaveBeenCalledWith('Copy to clipboard');
  });

  // The letter case of the status counts: "frozen" brings the cover and its two buttons, while
  // "Frozen" is treated like an active card.
  it.each([
    // status, frozen cover shown, buttons
    ['frozen', true, ['Unfreeze', 'Delete Card']],
    ['Frozen', false, ['View', 'Freeze']],
    ['active', false, ['View', 'Freeze']],
  ])('status %s: cover %s, buttons %j', async (status, covered, buttons) => {
    serveCard().on('getVirtualCards', cardsReply([{ ...CARD, status }]));
    await openCardTab();
    expect(screen.queryByTestId('frozen-cover') !== null).toBe(covered);
    for (const label of buttons) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('freezes and unfreezes through the backend and reloads the card each time', async () => {
    // The three card replies are used in turn, for the first load, after freezing and after
    // unfreezing. The single `updateCardStatus` reply answers both updates.
    const api = serveCard()
      .on('getVirtualCards', cardsReply([CARD]))
      .on('getVirtualCards', cardsReply([{ ...CARD, status: 'frozen' }]))
      .on('getVirtualCards', cardsReply([CARD]))
      .on('updateCardStatus', { json: { is_success: true } });
    await openCardTab();
    const loaded = api.requests.length;
    await press('Freeze');
    expect(screen.getByTestId('frozen-cover')).toBeTruthy();
    await press('Unfreeze');
    expect(screen.queryByTestId('frozen-cover')).toBeNull();
    // Status "0" freezes and "1" unfreezes, both sent as strings. The cover follows the reloaded
    // card, so each update must be followed by its own reload.
    expect(sentAfterLoad(api, loaded)).toEqual([
      ['updateCardStatus', { status: '0' }],
      ['getVirtualCards', { limit: '1' }],
      ['updateCardStatus', { status: '1' }],
      ['getVirtualCards', { limit: '1' }],
    ]);
  });

  it('dismissing the delete sheet sends nothing; confirming freezes, deletes and reloads', async () => {
    const api = serveCard()
      .on('getVirtualCards', cardsReply([{ ...CARD, status: 'frozen' }]))
      .on('getVirtualCards', cardsReply([]))
      .on('updateCardStatus', { json: { is_success: true } })
      .on('deleteCard', { json: { message: 'Card deleted successfully.' } });
    await openCardTab();
    const loaded = api.requests.length;

    await press('Delete Card');
    // In the dialogs' family, whose stand-in the app ships.
    expect(
      screen.getByText('If you delete this card it will be not available in future use.'),
    ).toHaveStyle({ fontFamily: 'OpenSans_400Regular', fontSize: 16 });
    await press('Close');
    expect(screen.queryByTestId('card-delete-sheet')).toBeNull();
    await press('Delete Card');
    // The sheet can be dismissed in two ways, by its "Close" button and by a tap on the barrier
    // behind it; both are tried before checking that nothing was sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier'));
    });
    await settle();
    expect(sentAfterLoad(api, loaded)).toEqual([]);

    await press('Delete Card');
    await press('Confirm Delete');
    // Deleting sends the freeze first, even though this card is already frozen, and then reloads.
    expect(sentAfterLoad(api, loaded)).toEqual([
      ['updateCardStatus', { status: '0' }],
      ['deleteCard', {}],
      ['getVirtualCards', { limit: '1' }],
    ]);
    expect(mockToast).toHaveBeenCalledWith('Card deleted successfully.');
    // The reload answered with an empty list, so the card is gone and the promotional text takes
    // its place.
    expect(
      screen.getByText('Spend at the real exchange rate with the Zelbrano debit visa'),
    ).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  // Two kinds of failure are covered: a reply that arrives with `is_success` false, and a request
  // that ends with status 500. The status update itself succeeds both times; only the reload after
  // it fails.
  it('keeps the card when the reload is refused, and clears the overlay after a failed request', async () => {
    serveCard()
      .on('getVirtualCards', cardsReply([CARD]))
      .on('getVirtualCards', { json: { is_success: false } })
      .on('getVirtualCards', { status: 500, json: { message: 'Server busy' } })
      .on('updateCardStatus', { json: { is_success: true } });
    await openCardTab();
    await press('Freeze');
    expect(screen.getByText('•• 1111')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    // "Freeze" can be pressed again because the refused reload left the old, active card in place.
    await press('Freeze');
    expect(screen.getByText('•• 1111')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });
});

describe('card tab without a card', () => {
  // None of these customers has a card, so the KYC status alone decides the line. "UNVERIFIED"
  // here and "unverified" in a later test both offer the order button, so letter case does not
  // matter for that status.
  it.each([
    [
      'verified',
      'Your card under processing if it does not apply in next 24 hours please contact support for quick delivery.',
    ],
    ['Pending', '------ Kyc under review ------'],
    ['UNVERIFIED', 'Order your card'],
  ])('kyc_status %s shows %s', async (kycStatus, line) => {
    serveCard(kycStatus).on('getVirtualCards', cardsReply([]));
    await openCardTab();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows only the picture and the text for another KYC status', async () => {
    serveCard('rejected').on('getVirtualCards', cardsReply([]));
    await openCardTab();
    expect(
      screen.getByText('Spend at the real exchange rate with the Zelbrano debit visa'),
    ).toBeTruthy();
    expect(screen.queryByText('Order your card')).toBeNull();
    expect(screen.queryByText('------ Kyc under review ------')).toBeNull();
    // Shows that the user reply did arrive, so the lines are absent because of the status and not
    // because the user was still unknown.
    expect(PXAppState.get().user).toEqual({ name: 'Demo', kyc_status: 'rejected' });
  });

  it('"Order your card" opens the card offer', async () => {
    serveCard('unverified').on('getVirtualCards', cardsReply([]));
    await openCardTab();
    await press('Order your card');
    expect(stackNames()).toEqual(['_initialize', 'ApplyCardWidget']);
  });

  it('turns the promotional card over once, 2 s after the tab first shows', async () => {
    serveCard().on('getVirtualCards', cardsReply([]));
    await renderPages({ WalletWidget: { component: WalletWidget } }, 'WalletWidget');
    // Five seconds on the "Wallet" tab must not turn the card: the two seconds count from when the
    // "Card" tab is shown, not from mounting.
    await advance(5000);
    expect(screen.getByLabelText('Card front')).toBeTruthy();
    await press('Card');
    // Stops 1 ms short of the 2000 ms, so the next step pins the exact moment of the turn.
    await advance(1999);
    expect(screen.getByLabelText('Card front')).toBeTruthy();
    await advance(1);
    expect(screen.getByLabelText('Card back')).toBeTruthy();
    // Leaving and coming back must neither reset the card to its front nor start a second turn.
    await press('Wallet');
    await press('Card');
    await advance(10000);
    expect(screen.getByLabelText('Card back')).toBeTruthy();
  });
});
