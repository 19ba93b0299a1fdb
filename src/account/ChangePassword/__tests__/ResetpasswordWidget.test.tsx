/*
 * Exercises the signed-in password change through the rendered page: texts go into the labelled
 * fields, Save Changes is pressed, and the outcome is read from recorded toasts, recorded requests
 * and the page stack. The fetch fake is installed before the page opens, so nothing reaches a real
 * server. The last group looks at how a password field behaves per platform instead of submitting.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, press, renderPushed, stackNames, typeInto } from '../../../test-utils';
import { showToast as mockToast } from '../../../test-utils/toastFake';
import { ResetpasswordWidget } from '../ResetpasswordWidget';

// The page and this test receive the same fake module, so toasts raised by the page appear in
// mockToast.mock.calls.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * The order matters: typePasswords matches its arguments to these labels by position.
 */
const FIELDS = ['Your current password', 'Your new password', 'Confirm your new password'];

/**
 * App state and the toast mock outlive a single case, so both are cleared here. The user and token
 * are set before rendering because the request is expected to carry them.
 */
async function openPage() {
  PXAppState.resetForTests();
  PXAppState.get().user = { email: 'demo@zelbrano.test' };
  PXAppState.get().accessToken = 'token-1';
  mockToast.mockClear();
  await renderPushed(
    { ResetpasswordWidget: { component: ResetpasswordWidget } },
    'GeneralWidget',
    'ResetpasswordWidget',
  );
}

async function typePasswords(...texts: string[]) {
  for (const [index, text] of texts.entries()) await typeInto(FIELDS[index]!, text);
}

describe('ResetpasswordWidget', () => {
  // Lengths count after trimming: ' 1234567 ' is 9 characters as typed but 7 once trimmed, which
  // is under 8.
  it.each([
    ['all empty', ['', '', ''], 'Please fill all the password fields'],
    [
      'a blank confirmation',
      ['current-pass', 'new-password', '   '],
      'Please fill all the password fields',
    ],
    [
      'a short current password',
      ['1234567', 'new-password', 'new-password'],
      'Password must be at least 8 characters',
    ],
    [
      'a short new password after trimming',
      ['current-pass', ' 1234567 ', ' 1234567 '],
      'Password must be at least 8 characters',
    ],
    [
      'a mismatch',
      ['current-pass', 'new-password', 'new-passw0rd'],
      "Confirm password doesn't match",
    ],
  ])('refuses %s on the device with its one message', async (_case, passwords, message) => {
    const backend = installFetchFake();
    await openPage();
    await typePasswords(...passwords);
    await press('Save Changes');
    // Comparing the whole call list also fails when a second message follows the first.
    expect(mockToast.mock.calls).toEqual([[message]]);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the trimmed passwords with the account e-mail and closes with the server message', async () => {
    const backend = installFetchFake().on('updatedPassword', {
      json: { is_success: true, message: 'Password updated successfully' },
    });
    await openPage();
    await typePasswords('  current-pass ', ' new-password', 'new-password  ');
    await press('Save Changes');
    const [request] = backend.sent('updatedPassword');
    expect(request!.fields).toEqual({
      email: 'demo@zelbrano.test',
      password: 'new-password',
      old_password: 'current-pass',
    });
    expect(request!.headers.Authorization).toBe('Bearer token-1');
    expect(mockToast.mock.calls).toEqual([['Password updated successfully']]);
    // Only the root entry is left, which shows that the page closed itself.
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('stays open with the texts as typed when the server refuses', async () => {
    installFetchFake().on('updatedPassword', {
      json: { is_success: false, message: 'Old password is incorrect' },
    });
    await openPage();
    await typePasswords('current-pass', 'new-password', 'new-password');
    await press('Save Changes');
    expect(mockToast.mock.calls).toEqual([['Old password is incorrect']]);
    expect(stackNames()).toEqual(['_initialize', 'ResetpasswordWidget']);
    expect(screen.getByLabelText(FIELDS[0]!).props.value).toBe('current-pass');
  });

  it.each([
    ['ios', 'email-address'],
    // Android would show a hidden text with the e-mail keyboard in the clear.
    ['android', 'default'],
  ] as const)(
    'asks for the e-mail keyboard on %s, a hidden password staying dotted',
    async (os, whileHidden) => {
      // Platform.OS is shared by the whole test run, so the finally block restores it even when an
      // expectation fails.
      const original = Platform.OS;
      Platform.OS = os;
      try {
        installFetchFake();
        await openPage();
        // A function, so the field is looked up again after the press rather than read from old
        // props.
        const field = () => screen.getByLabelText(FIELDS[0]!);
        expect(field().props).toMatchObject({ secureTextEntry: true, keyboardType: whileHidden });
        await press(`Show ${FIELDS[0]}`);
        expect(field().props).toMatchObject({
          secureTextEntry: false,
          keyboardType: 'email-address',
        });
      } finally {
        Platform.OS = original;
      }
    },
  );
});
