/*
 * Drives the page through the native web view's load events and reads the result from the screen,
 * with no real page loaded. The second case watches the colours sent to `StatusBar` over the
 * page's life.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { WebViewPage } from '../WebViewPage';

describe('WebViewPage', () => {
  it('loads the link with JavaScript on and shows the busy overlay while each page loads', async () => {
    await renderAsync(
      <WebViewPage link="https://zelbrano.test/blog?remove=header-footer" title="Guide" />,
    );
    const view = screen.getByTestId('page-web-view');
    expect(view.props.source).toEqual({ uri: 'https://zelbrano.test/blog?remove=header-footer' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(screen.getByText('Guide')).toBeTruthy();
    expect(screen.getByTestId('page-loader')).toBeTruthy();

    // The overlay is up from the first render, before any event, so the steps begin with an end.
    // The later start must bring it back, which a flag cleared only once would fail.
    const steps: [string, boolean][] = [
      ['loadEnd', false],
      // a link followed inside the view
      ['loadStart', true],
      ['loadEnd', false],
    ];
    for (const [event, busy] of steps) {
      await act(() => fireEvent(view, event, {}));
      expect(screen.queryByTestId('page-loader') !== null).toBe(busy);
    }
  });

  it('colours the status bar while open and makes it transparent again when closed', async () => {
    const setColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    try {
      const { unmountAsync } = await renderAsync(<WebViewPage link="https://x.test" title="" />);
      // An empty title still leaves the back button in the bar.
      expect(screen.getByTestId('app-bar-back')).toBeTruthy();
      expect(setColor).toHaveBeenLastCalledWith('#FFFFFFFA');
      // Unmounting runs the effect's cleanup, which sets the transparent colour.
      await unmountAsync();
      expect(setColor).toHaveBeenLastCalledWith('transparent');
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      setColor.mockRestore();
    }
  });
});
