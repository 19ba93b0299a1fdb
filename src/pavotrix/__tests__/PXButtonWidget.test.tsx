/*
 * Checks how the button guards, shows and ends an asynchronous action. `tap` starts the action and
 * `runTimers` moves Jest's clock on to finish it, so a test can look at the button in between.
 * Fake timers must be active, or `advanceTimersByTimeAsync` cannot drive the `setTimeout` inside
 * `wait`.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import * as logger from '../../platform/logger';
import { PXButtonWidget, type PXButtonOptions } from '../PXButtonWidget';

const options: PXButtonOptions = { height: 55, color: '#365E42', textStyle: { fontSize: 16 } };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('button'));
  });
}

async function runTimers(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('runs a slow action once for two quick taps, keeping the label laid out under the spinner', async () => {
  const action = jest.fn(() => wait(1000));
  await renderAsync(
    <PXButtonWidget text="Save" options={options} onPressed={action} testID="button" />,
  );
  const labels = () => screen.queryAllByText('Save', { includeHiddenElements: true }).length;
  const idleLabels = labels();
  // The second tap falls within the 1000 ms of the first action and must be dropped; the one after
  // the clock has moved runs again.
  await tap();
  await tap();
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  // The label keeps the button's width while hidden.
  expect(labels()).toBe(idleLabels);
  await runTimers(1000);
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  await tap();
  expect(action).toHaveBeenCalledTimes(2);
});

it('runs every tap without a spinner when the loading indicator is off', async () => {
  const action = jest.fn(() => wait(1000));
  await renderAsync(
    <PXButtonWidget
      text="Yes"
      options={options}
      onPressed={action}
      showLoadingIndicator={false}
      testID="button"
    />,
  );
  // The first action is still pending at the second tap: without the indicator, a running action
  // holds back no tap.
  await tap();
  await tap();
  expect(action).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('button-spinner')).toBeNull();
});

// The two cases fail at different moments: one rejects 10 ms after the tap, the other throws
// before any promise exists. Both must end the same way.
it.each([
  ['rejects', () => wait(10).then(() => Promise.reject(new Error('Error 422: Invalid code')))],
  [
    'throws',
    () => {
      throw new Error('Error 422: Invalid code');
    },
  ],
])('an action that %s ends quietly, logged once, and the button works again', async (_, fail) => {
  // Replaces the real log so that its calls can be counted without output.
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  const action = jest.fn(fail);
  await renderAsync(
    <PXButtonWidget text="Send" options={options} onPressed={action} testID="button" />,
  );
  await tap();
  await runTimers(10);
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Action ended: Error 422: Invalid code');
  await tap();
  await runTimers(10);
  expect(action).toHaveBeenCalledTimes(2);
  log.mockRestore();
});

it('hides the label of a style whose size is 0', async () => {
  await renderAsync(
    <PXButtonWidget
      text="Hidden"
      options={{ ...options, textStyle: { fontSize: 0 } }}
      onPressed={() => undefined}
    />,
  );
  // Hidden elements are included, so a label merely made invisible would still be found: the text
  // must not be rendered at all.
  expect(screen.queryByText('Hidden', { includeHiddenElements: true })).toBeNull();
});
