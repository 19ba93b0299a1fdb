/*
 * Lets a registered page throw while it draws and checks both ways out of the failure display: a
 * pushed page is closed by its arrow, while a page shown in place is drawn again. The shared
 * `broken` flag decides whether `BrokenPage` throws, so a test can mend the page between the
 * failure and the press.
 */
import { act, screen } from '@testing-library/react-native';

import * as logger from '../../../platform/logger';
import { press, renderPages, settle, stackNames } from '../../../test-utils';
import { Text } from '../../text';
import { push, RegisteredPage, type PageRegistry } from '..';

declare module '../pages' {
  interface PageParams {
    HostPage: undefined;
    BrokenPage: undefined;
  }
}

let broken = true;
function BrokenPage(): React.JSX.Element {
  if (broken) throw new Error('Invalid date format: yesterday');
  return <Text>mended page</Text>;
}

function HostPage() {
  return (
    <>
      <Text>tab bar</Text>
      <RegisteredPage name="BrokenPage" />
    </>
  );
}

const pages: PageRegistry = {
  HostPage: { component: HostPage },
  BrokenPage: { component: BrokenPage },
};

let log: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails while drawing', () => {
  it('as a pushed page shows the failure with a back arrow that closes it, and is logged', async () => {
    // The plain host keeps `BrokenPage` out of the page beneath, so the failure found here can
    // come from the pushed page alone.
    await renderPages({ ...pages, HostPage: { component: () => <Text>start</Text> } }, 'HostPage');
    await act(async () => void push('BrokenPage'));
    await settle();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Page BrokenPage failed: Error: Invalid date format: yesterday'),
    );
    await press('Back');
    expect(stackNames()).toEqual(['_initialize']);
    expect(screen.getByText('start')).toBeTruthy();
  });

  it('as a tab leaves the page around it usable; its arrow shows the tab again', async () => {
    await renderPages(pages, 'HostPage');
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    // Mended before the press: the arrow merely clears `failed`, so a page still broken would
    // throw straight into the boundary again.
    broken = false;
    await press('Back');
    expect(screen.getByText('mended page')).toBeTruthy();
    expect(stackNames()).toEqual(['_initialize']);
  });
});
