/*
 * Renders the page frame, the busy overlay and the confirmation dialog and checks what a tap on
 * them does. The first two tests spy on Keyboard.dismiss, so a removed focus shows up as one more
 * call. The dialog test goes through a small page that writes the answer it gets as text. Spies
 * are restored after each test, so the counts of one test don't run on into the next.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { press, renderPages } from '../../test-utils';
import { showConfirmation } from '../component/ConfirmationWidget';
import { PageFrame } from '../component/PageFrame';
import { PageLoaderWidget } from '../component/PageLoaderWidget';
import { buttonStyle } from '../custom_widget';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ConfirmingPage: undefined;
  }
}

afterEach(() => jest.restoreAllMocks());

it('the page frame removes focus on a background tap, and a button in it still runs', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // The action settles only after a 500 ms timer, so the button is still busy, with its spinner on
  // screen, when the background is tapped again.
  const action = jest.fn(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await renderAsync(
    <PageFrame title="Security" testID="background">
      <PXButtonWidget text="Save" options={buttonStyle()} onPressed={action} testID="save" />
    </PageFrame>,
  );
  expect(screen.getByText('Security')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('background')));
  expect(dismiss).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('save')));
  expect(action).toHaveBeenCalledTimes(1);
  // Still one call: the button takes its own tap, and the background's handler doesn't run for it.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('background')));
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
});

it('the busy overlay takes a tap on it and only removes the focus', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const pageTap = jest.fn();
  // The outer Pressable plays the page under the overlay. A tap that got through the overlay would
  // call pageTap.
  await renderAsync(
    <Pressable onPress={pageTap}>
      <PageLoaderWidget />
    </Pressable>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('page-loader')));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(pageTap).not.toHaveBeenCalled();
});

function ConfirmingPage() {
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <Text>{`answer: ${answer}`}</Text>
      <Text
        onPress={() =>
          void showConfirmation('Logout', 'Are you sure you want to logout?').then((yes) =>
            setAnswer(String(yes)),
          )
        }
      >
        ask
      </Text>
    </>
  );
}

// A dismissed dialog brings back no true, and showConfirmation compares with true, so it ends as
// false just like "No".
it.each([
  ['Yes', 'answer: true'],
  ['No', 'answer: false'],
  ['Dismiss', 'answer: false'],
])('the confirmation dialog answers %p at the first tap', async (label, expected) => {
  await renderPages({ ConfirmingPage: { component: ConfirmingPage } }, 'ConfirmingPage');
  await press('ask');
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  await press(label);
  expect(screen.getByText(expected)).toBeTruthy();
  // The question is gone after a single tap, so the answer and the closing come together.
  expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
});
