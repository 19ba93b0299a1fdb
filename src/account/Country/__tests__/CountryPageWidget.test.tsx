/*
 * Runs the country page inside a small navigation stack and checks what the customer sees: the
 * rows, the search results, the mark and the page opened by a tap. `search` and `press` act on the
 * page, while `shownNames` and `topParams` read back the visible rows and the parameters of the
 * top page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, pop, type PageRegistry } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import { press, renderPages, settle, stackNames } from '../../../test-utils';
import { CountryPageWidget } from '../CountryPageWidget';

/**
 * Needs nothing but the code it is given, so opening it has no effects of its own.
 */
function FakeUploadPage({ countryCode }: { countryCode: string }) {
  return (
    <View>
      <Text>upload for {countryCode}</Text>
    </View>
  );
}

const pages: PageRegistry = {
  CountryPageWidget: { component: CountryPageWidget },
  VerificationWidget: { component: FakeUploadPage },
};

/**
 * Replaces the whole search text and lets pending timers run inside `act`, so that the list has
 * settled before the test reads it.
 */
async function search(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('country-search'), text);
    await jest.runOnlyPendingTimersAsync();
  });
}

function shownNames(): string[] {
  // Rows are found by their button role, which the frame's Back button shares, so that label is
  // dropped. The label may sit under either prop name.
  return screen.getAllByRole('button').flatMap((row) => {
    const label = row.props.accessibilityLabel ?? row.props['aria-label'];
    return typeof label === 'string' && label !== 'Back' ? [label] : [];
  });
}

function topParams() {
  return navigationRef.getCurrentRoute()?.params as { countryCode?: string } | undefined;
}

describe('country picker', () => {
  it('starts with the whole table in its own order', async () => {
    await renderPages(pages, 'CountryPageWidget');
    // Only the first rows are compared, because a `FlatList` does not render a long table in one
    // go.
    expect(shownNames().slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
  });

  // The space in 'new ' is part of the search, dial codes such as '+49' are not searched, and
  // accents count: 'aland' is found inside 'New Zealand' but not in 'Åland Islands'.
  it.each([
    ['new ', ['New Caledonia', 'New Zealand', 'Papua New Guinea']],
    ['+49', []],
    ['åland', ['Åland Islands']],
    ['AX', ['Åland Islands']],
    ['aland', ['New Zealand']],
  ])('shows the rows found by %p', async (query, expected) => {
    await renderPages(pages, 'CountryPageWidget');
    await search(query);
    expect(shownNames()).toEqual(expected);
  });

  it('finds by code and by name with two letters', async () => {
    await renderPages(pages, 'CountryPageWidget');
    await search('de');
    // Other rows may match 'de' as well, so the test asks only that these are among them;
    // Bangladesh has it in the middle of its name.
    expect(shownNames()).toEqual(
      expect.arrayContaining(['Bangladesh', 'Denmark', 'Germany', 'Sweden']),
    );
  });

  it('shows no flag for the Netherlands Antilles', async () => {
    await renderPages(pages, 'CountryPageWidget');
    await search('netherlands');
    expect(screen.getByText('AN')).toBeTruthy();
    expect(screen.getByText('🇳🇱')).toBeTruthy();
    // The pattern fits a text of exactly two regional indicators, which is how a flag is written.
    // Two rows are found but one flag is shown, the Dutch one.
    expect(screen.queryAllByText(/^\p{RI}\p{RI}$/u)).toHaveLength(1);
  });

  it('marks the tapped row and opens the upload page with its code, again after coming back', async () => {
    await renderPages(pages, 'CountryPageWidget');
    // Searching first brings the row onto the screen; so far down the table it might not be
    // rendered yet.
    await search('kosovo');
    await press('Kosovo');
    expect(stackNames()).toEqual(['_initialize', 'VerificationWidget']);
    expect(topParams()?.countryCode).toBe('XK');

    await act(async () => pop());
    await settle();
    expect(screen.getByTestId('selected-XK')).toBeTruthy();
    await search('germany');
    await press('Germany');
    expect(topParams()?.countryCode).toBe('DE');
    await act(async () => pop());
    await settle();
    expect(screen.getByDisplayValue('germany')).toBeTruthy();
    expect(screen.getByTestId('selected-DE')).toBeTruthy();
    await search('kosovo');
    // Kosovo is listed again but no longer marked, since choosing Germany replaced the single
    // stored code.
    expect(screen.queryByTestId('selected-XK')).toBeNull();
  });
});
