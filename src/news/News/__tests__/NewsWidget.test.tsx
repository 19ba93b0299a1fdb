/*
 * Tests the news feed and the article page through rendered pages, with the network replaced by a
 * fake that answers "getNews" from queued replies. `item` and `page` build the replies, `openFeed`
 * renders the feed with the detail page registered beside it, and `scrollToEnd` triggers the
 * loading of later pages. A reply must be queued before the step that requests it, so each test
 * sets up its fake before opening the feed. Checks look at the requests sent, the rows in the list
 * and the names on the page stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { PXAppState } from '../../../shell/app_state';
import { shareText } from '../../../platform/shareSheet';
import { installFetchFake, press, renderPages, settle, stackNames } from '../../../test-utils';
import { showFailureToast as mockFailureToast } from '../../../test-utils/toastFake';
import { NewsDetailWidget } from '../../NewsDetail/NewsDetailWidget';
import { NewsWidget } from '../NewsWidget';
import type { NewsItem } from '../newsItem';

// The fake is loaded inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
jest.mock('../../../platform/shareSheet', () => ({ shareText: jest.fn(async () => undefined) }));

/**
 * A complete item with fields that differ by index; overrides replace whole top-level fields, so a
 * new `source` would drop the default icon as well.
 */
function item(index: number, overrides: NewsItem = {}): NewsItem {
  return {
    title: `Headline ${index}`,
    url: `https://news.test/${index}`,
    published_at: '2024-05-01T15:07:09.000000Z',
    featured_image: { url: `https://news.test/${index}.png` },
    source: { name: 'FX Street', icon: { url: 'https://news.test/icon.png' } },
    content: '<p>Body</p>',
    ...overrides,
  };
}

/**
 * `from` continues the numbering across pages: `page(3, 10)` holds headlines 10, 11 and 12.
 */
function page(count: number, from = 0) {
  return { json: { news: { data: Array.from({ length: count }, (_, i) => item(from + i)) } } };
}

async function openFeed() {
  await renderPages(
    {
      NewsWidget: { component: NewsWidget },
      NewsDetailWidget: { component: NewsDetailWidget },
    },
    'NewsWidget',
  );
}

/**
 * Reports a scroll to 10 points above the end: with a height of 2000 and a viewport of 800 the
 * offset is 1190. `Math.max` keeps the offset from going negative when the content is shorter than
 * the viewport.
 */
async function scrollToEnd(contentHeight = 2000) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('news-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, contentHeight - 800 - 10) },
        contentSize: { width: 412, height: contentHeight },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
  });
  await settle();
}

/**
 * Reads the list's data rather than the cards on screen, since a virtualized list may not have
 * rendered all its rows.
 */
function listed(): number {
  return (screen.getByTestId('news-list').props.data as unknown[]).length;
}

// App state and mocks outlive a single test, so they are reset here; the token is set again for
// the authorization header checked below.
beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  mockFailureToast.mockClear();
  jest.mocked(shareText).mockClear();
});

describe('NewsWidget paging', () => {
  // Ten rows fill a page, so a second request is needed to find the end; seven are fewer than the
  // page size and end the list at once.
  it.each([
    // replies, pages requested after scrolling to the end three times, items shown
    ['10 then an empty page', [page(10), page(0)], ['1', '2'], 10],
    ['a short first page', [page(7)], ['1'], 7],
  ])('%s', async (_case, replies, pages, shown) => {
    const api = installFetchFake();
    for (const reply of replies) api.on('getNews', reply);
    await openFeed();
    // Scrolls more often than there are pages, to show that no request follows once the end is
    // known.
    for (let scroll = 0; scroll < 3; scroll++) await scrollToEnd();
    const sent = api.sent('getNews');
    expect(sent.map((request) => request.fields)).toEqual(
      pages.map((number) => ({ limit: '10', page: number })),
    );
    expect(sent[0]!.headers.Authorization).toBe('Bearer token-1');
    expect(listed()).toBe(shown);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows "No news available" for an empty first page', async () => {
    installFetchFake().on('getNews', page(0));
    await openFeed();
    expect(screen.getByText('No news available')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('shows the busy overlay for the first page and the bottom spinner for a later one', async () => {
    // Replaced when the fake handles a request, so it has to be called after that request has been
    // sent; until then it does nothing.
    let release: () => void = () => undefined;
    const api = installFetchFake();
    api.on('getNews', () => new Promise((resolve) => (release = () => resolve(page(10)))));
    await openFeed();
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    // Holds back page 2, which keeps the bottom spinner visible while the test looks at it.
    api.on('getNews', () => new Promise((resolve) => (release = () => resolve(page(0)))));
    await scrollToEnd();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(listed()).toBe(10);
    // Another scroll while page 2 is pending must not send a third request.
    await scrollToEnd();
    expect(api.sent('getNews')).toHaveLength(2);
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The last column says whether a failure toast is expected: the server error raises one, the
  // unreadable reply does not.
  it.each([
    ['a failed page', { status: 500, json: { message: 'Server busy' } }, true],
    ['a reply without a list', { json: { news: { data: 'soon' } } }, false],
  ])(
    'after %s clears the spinner and the next scroll asks for the same page',
    async (_c, bad, toast) => {
      const api = installFetchFake();
      // Page 2 is answered twice, first badly and then with three rows, which gives pages 1, 2, 2
      // and 10 + 3 = 13 rows.
      api.on('getNews', page(10)).on('getNews', bad).on('getNews', page(3, 10));
      await openFeed();
      await scrollToEnd();
      expect(mockFailureToast).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(screen.queryByTestId('loading')).toBeNull();
      await scrollToEnd();
      expect(api.sent('getNews').map((request) => request.fields.page)).toEqual(['1', '2', '2']);
      expect(listed()).toBe(13);
    },
  );

  it('after a failed first page says it could not load, and a scroll can retry', async () => {
    const api = installFetchFake();
    api
      .on('getNews', { status: 401, json: { message: 'Unauthenticated.' } })
      .on('getNews', page(2));
    await openFeed();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No news available')).toBeNull();
    // No native layout happens in the test, so the viewport height is reported by hand; the list's
    // minimum content height is checked against it.
    await act(async () => {
      fireEvent(screen.getByTestId('news-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      });
    });
    const content = StyleSheet.flatten(screen.getByTestId('news-list').props.contentContainerStyle);
    // Content taller than the 800-point viewport is what lets an otherwise empty list scroll, and
    // scrolling is how the user retries.
    expect(content.minHeight).toBeGreaterThan(800);
    await scrollToEnd(content.minHeight);
    expect(api.sent('getNews').map((request) => request.fields.page)).toEqual(['1', '1']);
    expect(listed()).toBe(2);
  });
});

describe('news cards', () => {
  it('shows picture, title, date and source, shares the link and opens the article', async () => {
    installFetchFake().on('getNews', { json: { news: { data: [item(1)] } } });
    await openFeed();
    const card = screen.getByTestId('news-card');
    expect(within(card).getByTestId('news-picture')).toBeTruthy();
    expect(within(card).getByText('Headline 1')).toBeTruthy();
    expect(within(card).getByText('May 1, 2024')).toBeTruthy();
    expect(within(card).getByText('FX Street')).toBeTruthy();
    await press('Share');
    expect(shareText).toHaveBeenCalledWith('https://news.test/1');
    // Sharing must not also count as a press on the card around the icon, so the stack is still at
    // its first page.
    expect(stackNames()).toEqual(['_initialize']);
    // Both presses fall in one `act`, before the opened page settles, as in a double tap; a single
    // detail page may result.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'NewsDetailWidget']);
  });

  it('leaves out what an item lacks: picture, date, share icon, title and source', async () => {
    // The date is a string that cannot be parsed, unlike a missing one, so this covers the `catch`
    // in `newsDate`.
    const bare = { published_at: 'yesterday', content: '' };
    // The second item's `url` is a number: a link has to be a string, so no share icon is drawn
    // for it.
    installFetchFake().on('getNews', { json: { news: { data: [bare, item(2, { url: 7 })] } } });
    await openFeed();
    const [first, second] = screen.getAllByTestId('news-card');
    expect(within(first!).queryByTestId('news-picture')).toBeNull();
    // Matches the end of a formatted date, such as ", 2024" in "May 1, 2024".
    expect(within(first!).queryByText(/, \d{4}$/)).toBeNull();
    expect(within(first!).queryByLabelText('Share')).toBeNull();
    expect(within(first!).getByTestId('news-source-icon')).toBeTruthy();
    expect(within(second!).queryByLabelText('Share')).toBeNull();
  });
});

describe('NewsDetailWidget', () => {
  async function openArticle(newsItem: NewsItem) {
    installFetchFake().on('getNews', { json: { news: { data: [newsItem] } } });
    await openFeed();
    await act(async () => fireEvent.press(screen.getByTestId('news-card')));
    await settle();
  }

  // "Twelve chars" is exactly at the limit of 12 and is not shortened, so the bar stays empty, as
  // it does without a title.
  it.each([
    // title, title bar
    ['Gold edges higher as yields', 'Gold edges h...'],
    ['Twelve chars', ''],
    [undefined, ''],
  ])('title %p gives the bar title %p', async (title, bar) => {
    await openArticle(item(1, { title }));
    // The feed below may have a heading too; the last one belongs to the page opened on top.
    const heading = screen.getAllByRole('heading').pop()!;
    expect(heading.props.children).toBe(bar);
  });

  it('shows the body as text: its script is not shown and its link opens nothing', async () => {
    // Stubbed so that a link that did open would be recorded here rather than reach the platform.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openArticle(
      item(1, {
        content:
          '<p>Markets rose.</p><script>window.hacked = true; document.title = "x"</script>' +
          '<p>Read <a href="https://evil.test/">the report</a>.</p>',
      }),
    );
    const body = screen.getByTestId('news-body');
    expect(within(body).getByText('Markets rose.')).toBeTruthy();
    expect(within(body).queryByText(/hacked/)).toBeNull();
    await act(async () => fireEvent.press(within(body).getByText('the report')));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
