import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { shareFile } from '../../../platform/shareSheet';
import { captureToTemporaryPng } from '../../../platform/viewCapture';
import { installFetchFake, press, renderPushed, settle, type FakeReply } from '../../../test-utils';
import { TradesWidget } from '../TradesWidget';

// Jest hoists these calls above the imports, so the modules under test already receive the mocks
// when they load.
jest.mock('../../../platform/viewCapture', () => ({ captureToTemporaryPng: jest.fn() }));
jest.mock('../../../platform/shareSheet', () => ({ shareFile: jest.fn(async () => undefined) }));

const capture = jest.mocked(captureToTemporaryPng);
const share = jest.mocked(shareFile);

/**
 * The extra fields are spread last and so win over the defaults; an explicit undefined also
 * overwrites, which lets a test take a field away.
 */
const trade = (index: number, extra: Record<string, unknown> = {}) => ({
  id: index,
  currency_pair: 'ETH/USDT',
  trade_date: '2025-03-20T15:07:00',
  side: 'sell',
  total_value: '1500',
  quantity: '0.5',
  price: '3000',
  fee: '1.5',
  ...extra,
});

/**
 * The second argument shifts the ids so that pages do not overlap: pageOf(3, 20) holds the trades
 * 20, 21 and 22.
 */
const pageOf = (count: number, from = 0) => ({
  json: { data: { data: Array.from({ length: count }, (_, index) => trade(from + index)) } },
});

/**
 * The function form lets a test decide when a reply arrives, to look at the page while a request
 * is still running.
 */
type PageAnswer = FakeReply | (() => Promise<FakeReply>);

/**
 * The replies have to be registered before the page is rendered, because it asks for its first
 * page without any scroll. They are given in the order in which the requests are expected.
 */
async function openTrades(...pages: PageAnswer[]) {
  const fake = installFetchFake();
  for (const reply of pages) fake.on('getAllCompanyTrades', reply);
  await renderPushed({ TradesWidget: { component: TradesWidget } }, 'HomeWidget', 'TradesWidget');
  return fake;
}

async function scrollToEnd() {
  const list = screen.getByTestId('trade-list');
  await act(async () => {
    // The offset of 10,000 plus the visible 800 lies beyond the content height of 10,000, so the
    // list takes this as having reached its end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 10_000 },
        contentSize: { width: 412, height: 10_000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
  await settle();
}

const pagesAsked = (fake: Awaited<ReturnType<typeof openTrades>>) =>
  fake.sent('getAllCompanyTrades').map((request) => request.fields);

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  // mockReset also drops the implementation a test gave to capture, while mockClear only forgets
  // the calls of share and keeps its async implementation from the mock factory.
  capture.mockReset();
  share.mockClear();
});

describe('TradesWidget', () => {
  it('an empty first page shows "No trades available"', async () => {
    await openTrades(pageOf(0));
    expect(screen.getByText('No trades available')).toBeTruthy();
  });

  // A full page cannot tell whether more follows, so ten trades cost a second request, while seven
  // end the list at once. With 10, 10 and 3 trades the list holds 23 after three requests.
  it.each([
    ['10 then none', [pageOf(10), pageOf(0)], 10, 2],
    ['7', [pageOf(7)], 7, 1],
    ['10, 10, then 3', [pageOf(10), pageOf(10, 10), pageOf(3, 20)], 23, 3],
  ])('pages of %s show every trade and stop asking', async (_, pages, rows, asked) => {
    const fake = await openTrades(...pages);
    // Five scrolls are more than any case needs, so a request made after the last page would show
    // up in pagesAsked.
    for (let scroll = 0; scroll < 5; scroll++) await scrollToEnd();
    expect(screen.getByTestId('trade-list').props.data).toHaveLength(rows);
    expect(pagesAsked(fake)).toEqual(
      Array.from({ length: asked }, (_, index) => ({ limit: '10', page: String(index + 1) })),
    );
  });

  it('asks for no second page while one is loading', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The second request stays open until the test calls answer, which is assigned only once that
    // request has been made.
    const fake = await openTrades(pageOf(10), () => new Promise((resolve) => (answer = resolve)));
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(fake)).toHaveLength(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => answer(pageOf(0)));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('after a failed page the spinner goes and the next scroll asks for that page again', async () => {
    const fake = await openTrades(
      pageOf(10),
      { status: 500, json: { message: 'Down' } },
      pageOf(4, 10),
    );
    await scrollToEnd();
    expect(screen.queryByTestId('loading')).toBeNull();
    await scrollToEnd();
    expect(pagesAsked(fake).map((fields) => fields.page)).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('trade-list').props.data).toHaveLength(14);
  });

  // The list is 800 high and its content 760, so it asks for page 2 by itself. That page fails,
  // and the change to 761, still too short to fill the list, must not ask again; only the scroll
  // does.
  it('a page that does not fill the list asks for the next without a scroll, but no failed one', async () => {
    const fake = await openTrades(
      pageOf(10),
      { status: 500, json: { message: 'Down' } },
      pageOf(2, 10),
    );
    const list = () => screen.getByTestId('trade-list');
    await act(async () => {
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      });
    });
    await act(async () => {
      fireEvent(list(), 'contentSizeChange', 412, 760);
    });
    await settle();
    expect(pagesAsked(fake).map((fields) => fields.page)).toEqual(['1', '2']);
    await act(async () => {
      fireEvent(list(), 'contentSizeChange', 412, 761);
    });
    await settle();
    expect(pagesAsked(fake)).toHaveLength(2);
    await scrollToEnd();
    expect(pagesAsked(fake).map((fields) => fields.page)).toEqual(['1', '2', '2']);
  });

  // The sign and colour depend on the exact text "sell", whereas the label is capitalised first.
  // That is why the third case reads "Sell" and still has a minus.
  it.each([
    [{ side: 'sell', total_value: '1500' }, 'Sell', '+1,500', '#4CAF50'],
    [{ side: 'buy', total_value: '1234.5' }, 'Buy', '-1,234.50', '#FF5252'],
    [{ side: 'Sell', total_value: '10' }, 'Sell', '-10', '#FF5252'],
  ])('a trade %j shows %s and %s', async (fields, side, amount, colour) => {
    await openTrades({ json: { data: { data: [trade(1, fields)] } } });
    expect(screen.getByText(side)).toBeTruthy();
    expect(screen.getByTestId('trade-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('trade-amount')).toHaveStyle({ color: colour });
  });
});

describe('TradeDetailWidget', () => {
  afterEach(async () => {
    // Closes whatever sheet a test left open, so that the next test starts without one.
    while (screen.queryAllByLabelText('Close').length > 0) await press('Close');
  });

  async function openDetail(fields: Record<string, unknown> = {}) {
    await openTrades({ json: { data: { data: [trade(1, fields)] } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('trade-row'));
    });
    await settle();
  }

  it('shows every row, with "0" for what the trade lacks', async () => {
    // The undefined values replace the fixture's fee and quantity. The fee row keeps its minus
    // sign even for the "0" put in its place.
    await openDetail({ side: 'buy', fee: undefined, quantity: undefined });
    expect(screen.getByTestId('trade-Type')).toHaveTextContent('Buy');
    expect(screen.getByTestId('trade-Quantity')).toHaveTextContent('0');
    expect(screen.getByTestId('trade-Price')).toHaveTextContent('3000 USDT');
    expect(screen.getByTestId('trade-Fee')).toHaveTextContent('-0 USDT');
    expect(screen.getByTestId('trade-Total Value')).toHaveTextContent('1500 USDT');
  });

  it('shares a picture without the close button, which is back afterwards', async () => {
    const closeShown: boolean[] = [];
    capture.mockImplementation(async () => {
      // Notes at the moment of the capture whether the button is on screen; the single false
      // expected below also proves that just one capture took place.
      closeShown.push(screen.queryByLabelText('Close') !== null);
      return { uri: 'file:///cache/screenshot.png', name: 'screenshot.png', mimeType: 'image/png' };
    });
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('trade-share')));
    await settle();
    expect(closeShown).toEqual([false]);
    expect(capture).toHaveBeenCalledWith(expect.anything(), 'screenshot.png');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'screenshot.png' }),
      'Check this out!',
    );
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('shares nothing when the capture gives no picture, and closes on its button', async () => {
    capture.mockResolvedValue(null);
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('trade-share')));
    await settle();
    expect(share).not.toHaveBeenCalled();
    await press('Close');
    expect(screen.queryByTestId('trade-detail')).toBeNull();
  });
});
