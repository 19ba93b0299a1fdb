/*
 * Checks where "Next", "Skip", swipes, dots and going back lead from the intro page. The helpers
 * move the carousel by scroll events, or by presses followed by advanced time, and the outcome is
 * read mainly from the names on the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { pop, type PageRegistry } from '../../../pavotrix/nav';
import { advance, press, renderPages, stackNames } from '../../../test-utils';
import { IntroAppWidget } from '../IntroAppWidget';

/**
 * The login page is an empty view, because only its name on the stack matters here.
 */
const pages: PageRegistry = {
  IntroAppWidget: { component: IntroAppWidget },
  LoginPageWidget: { component: () => <View /> },
};

/**
 * The page a test starts with appears on the stack as "_initialize", not under its own name.
 */
const INTRO = ['_initialize'];
const LOGIN = ['_initialize', 'LoginPageWidget'];

/**
 * Reports an offset in whole window widths: index 2 on a window 400 wide is x = 800.
 */
async function swipeTo(index: number) {
  const width = Dimensions.get('window').width;
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('intro-carousel'), {
      nativeEvent: {
        contentOffset: { x: index * width, y: 0 },
        contentSize: { width: 3 * width, height: 500 },
        layoutMeasurement: { width, height: 500 },
      },
    });
  });
}

/**
 * Waits out the 500 ms move, so the next step starts from a carousel at rest.
 */
async function next() {
  await press('Next');
  await advance(500);
}

describe('IntroAppWidget', () => {
  it('shows the three pages', async () => {
    await renderPages(pages, 'IntroAppWidget');
    for (const title of [
      'Team Up For Success',
      'User-Friendly at its Core',
      'Easy Task Creation',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('"Next" steps through the first two pages, then opens the login page', async () => {
    await renderPages(pages, 'IntroAppWidget');
    await next();
    await next();
    // Two presses bring the index from 0 to 2 without leaving the intro; the third finds it above
    // 1.
    expect(stackNames()).toEqual(INTRO);
    await next();
    expect(stackNames()).toEqual(LOGIN);
  });

  it.each([
    ['a swipe', () => swipeTo(2)],
    ['a dot', () => press('Page 3').then(() => advance(500))],
  ])('after reaching the third page by %s, "Next" opens the login page', async (_way, reach) => {
    await renderPages(pages, 'IntroAppWidget');
    await reach();
    await next();
    expect(stackNames()).toEqual(LOGIN);
  });

  it('a swipe back counts too: from the second page "Next" only moves on', async () => {
    await renderPages(pages, 'IntroAppWidget');
    await swipeTo(2);
    // The index has to follow swipes down as well as up: from 1, "Next" goes to 2 and not to the
    // login page.
    await swipeTo(1);
    await next();
    expect(stackNames()).toEqual(INTRO);
  });

  it.each([0, 1, 2])('"Skip" on page %i opens the login page', async (index) => {
    await renderPages(pages, 'IntroAppWidget');
    await swipeTo(index);
    await press('Skip');
    expect(stackNames()).toEqual(LOGIN);
  });

  it('back from the login page shows the intro on the page it was left on', async () => {
    await renderPages(pages, 'IntroAppWidget');
    await next();
    await next();
    await next();
    await act(async () => pop());
    expect(stackNames()).toEqual(INTRO);
    // One press is enough only if the index is still 2; a restart at 0 would need three.
    await next();
    expect(stackNames()).toEqual(LOGIN);
  });
});
