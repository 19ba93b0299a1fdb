/*
 * Checks that a toast keeps its time when the sheet or dialog it was shown over closes, and that
 * it takes no taps. An open overlay carries a toast host of its own besides the one at the root,
 * so the toast must carry on at the root once the overlay's modal goes. The timing cases run for
 * both kinds of overlay.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showFailureToast, showToast, ToastHost } from '../../../platform/toast';
import { advance } from '../../../test-utils';
import { Text } from '../../text';
import {
  CLOSED_OVERLAY_SHIELD_MS,
  OverlayHost,
  showDialog,
  showModalBottomSheet,
  type CloseOverlay,
} from '../overlays';

type Open = (render: (close: CloseOverlay<unknown>) => React.ReactNode) => Promise<unknown>;

const overlays: [string, Open][] = [
  ['sheet', (content) => showModalBottomSheet(content)],
  ['dialog', (content) => showDialog(content)],
];

async function renderApp() {
  await renderAsync(
    <>
      <OverlayHost />
      <ToastHost bottomClearance={0} />
    </>,
  );
}

/** Opens the overlay and gives its close. */
async function openOverlay(open: Open): Promise<CloseOverlay<unknown>> {
  // The real close arrives only when the host renders the content, so this no-op holds the place
  // until act has flushed that render.
  let close: CloseOverlay<unknown> = () => undefined;
  await act(async () => {
    void open((closeIt) => {
      close = closeIt;
      return <Text>overlay</Text>;
    });
  });
  return close;
}

describe.each(overlays)('a toast shown while a %s is open', (_kind, open) => {
  it.each([
    ['just before it closes', 'before'],
    ['just after it closed', 'after'],
  ] as const)('stays its full time when shown %s', async (_when, order) => {
    await renderApp();
    const close = await openOverlay(open);
    await act(async () => {
      if (order === 'before') showToast('100.00 USDT locked for 30 days.');
      close();
      if (order === 'after') showToast('100.00 USDT locked for 30 days.');
    });
    await advance(1000);
    expect(screen.queryByText('overlay')).toBeNull();
    expect(screen.getByText('100.00 USDT locked for 30 days.')).toBeTruthy();
    await advance(900);
    expect(screen.getByText('100.00 USDT locked for 30 days.')).toBeTruthy();
  });

  it('is drawn beneath for only the time it had left', async () => {
    const drawn = jest.spyOn(Toast, 'show');
    await renderApp();
    const close = await openOverlay(open);
    await act(async () => showFailureToast('No connection. Please try again.'));
    await advance(1000);
    await act(async () => close());
    // The closed overlay's backdrop goes 300 ms later, its toast host with it.
    await advance(CLOSED_OVERLAY_SHIELD_MS);
    // The failure toast starts with 3500 ms; 1000 ms pass before the close and 300 ms more until
    // the modal goes, so the host beneath draws it for 3500 - 1300 = 2200 ms.
    expect(drawn.mock.calls.map(([params]) => params.visibilityTime)).toEqual([3500, 2200]);
    // Spying on a method already spied on gives the same spy, so without this the dialog run could
    // also count the sheet run's calls.
    drawn.mockRestore();
  });
});

it('a toast takes no tap: one passing over the tab bar leaves the tap to the tab', async () => {
  await renderApp();
  await act(async () => showToast('Login Success'));
  const toast = screen.getByTestId('toast');
  expect(toast.props.pointerEvents).toBe('none');
});
