/*
 * Drives the code field through its one text input and checks two results: the text kept on the
 * controller and the digits drawn in the four boxes. `changeText` passes the input's whole new
 * text, not just the added characters, so earlier digits are seeded through the controller.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { OtpField } from '../OtpField';
import { TextEditingController } from '../TextEditingController';

function boxDigits() {
  return [0, 1, 2, 3].map((index) => screen.getByTestId(`otp-digit-${index}`).props.children);
}

async function renderField(controller = new TextEditingController()) {
  await renderAsync(<OtpField controller={controller} accentColor="#365E42" testID="otp" />);
  return controller;
}

describe('OtpField', () => {
  // At most four digits are kept, and which four depends on the earlier text: from an empty field
  // `482193` gives `4821`, while after `12` the text `121398` loses that leading `12` and leaves
  // `1398`. With `123` after `12` everything fits, so the `12` stays.
  it.each([
    ['typed digits', '', '12', '12', ['1', '2', '', '']],
    ['a pasted code fills every box', '', '4821', '4821', ['4', '8', '2', '1']],
    [
      'a pasted code with separators keeps its digits',
      '',
      ' 48-2 1\n',
      '4821',
      ['4', '8', '2', '1'],
    ],
    ['a longer paste keeps the first four digits', '', '482193', '4821', ['4', '8', '2', '1']],
    ['letters are not taken', '', '4a8', '48', ['4', '8', '', '']],
    ['a digit typed after others is added', '12', '123', '123', ['1', '2', '3', '']],
    [
      'a whole code pasted after typed digits replaces them',
      '12',
      '121398',
      '1398',
      ['1', '3', '9', '8'],
    ],
  ])('%s', async (_case, before, typed, expected, boxes) => {
    const controller = await renderField(new TextEditingController(before));
    await fireEventAsync.changeText(screen.getByTestId('otp-input'), typed);
    expect(controller.text).toBe(expected);
    expect(boxDigits()).toEqual(boxes);
  });

  it('backspace walks back across the boxes', async () => {
    const controller = await renderField(new TextEditingController('4821'));
    const input = screen.getByTestId('otp-input');
    await fireEventAsync.changeText(input, '482');
    await fireEventAsync.changeText(input, '48');
    expect(controller.text).toBe('48');
    expect(boxDigits()).toEqual(['4', '8', '', '']);
  });

  it('shows a code set on the controller', async () => {
    const controller = await renderField();
    // The change comes from outside the input's events, so `act` flushes the re-render before the
    // boxes are read.
    await act(() => {
      controller.text = '77';
    });
    expect(boxDigits()).toEqual(['7', '7', '', '']);
    expect(screen.getByTestId('otp-input').props.keyboardType).toBe('number-pad');
  });
});
