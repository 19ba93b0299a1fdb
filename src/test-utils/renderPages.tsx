import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import {
  NavigationHost,
  navigationRef,
  OverlayHost,
  type PageName,
  type PageRegistry,
} from '../pavotrix/nav';
import { StartFailure } from '../shell/StartFailure';

/**
 * Renders the navigator with `pages`, starting on `start` (shown as the location "/"), and lets
 * the first frame's work run.
 */
export async function renderPages(pages: PageRegistry, start: PageName): Promise<void> {
  const route = { name: '_initialize', path: '/', page: start };
  await renderAsync(
    <NavigationHost
      pages={pages}
      failure={<StartFailure />}
      routes={[route]}
      errorRoute={route}
      title="Test"
    >
      <OverlayHost />
    </NavigationHost>,
  );
  await settle();
}

/** Runs what is due now (timers of 0 ms, promises) without moving the clock on. */
export async function settle(): Promise<void> {
  await advance(0);
}

/** Moves the fake clock on by `ms`, running what falls due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Presses the element with this text or accessibility label, the top-most one when several match. */
export async function press(label: string): Promise<void> {
  const byText = screen.queryAllByText(label);
  const matches = byText.length > 0 ? byText : screen.getAllByLabelText(label);
  await act(async () => {
    fireEvent.press(matches[matches.length - 1]!);
  });
  await settle();
}

/** Presses the keys of these digits in turn, as on a PIN pad. */
export async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) await press(digit);
}

/** Replaces the text of the field with this accessibility label, as typing would. */
export async function typeInto(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/** Types a whole code into the code field of the page (an `OtpField` with the test id "otp"). */
export async function typeCode(code: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
  });
}

/** The names of the pages on the stack, bottom first (the start page is "_initialize"). */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
