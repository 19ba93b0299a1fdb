/*
 * Follows a transfer from the recipient page or the scanner to the amount page and its
 * confirmation sheet. Navigation runs over paymentPages, while fetch, toasts and the QR camera are
 * fakes whose records the tests inspect. Tests that involve the recipient check install their
 * backend answer before opening the page. State, toasts and camera are reset before each test, so
 * no case depends on an earlier one.
 */
import { screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import {
  advance,
  installFetchFake,
  press,
  renderPushed,
  settle,
  stackNames,
  typeInto,
} from '../../../test-utils';
import { paymentPages } from '../../../test-utils/paymentPages';
import { camera, readCodes, resetCamera } from '../../../test-utils/qrScannerFake';
import { resetToasts, toastsShown } from '../../../test-utils/toastFake';
import { DOUBLE_TAP_MS } from '../../../platform/doubleTap';

// requireActual yields the same module instance that is imported above, so toastsShown and the
// camera helpers see what the pages did to the fakes.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
jest.mock('../../../platform/qrScanner', () =>
  jest.requireActual('../../../test-utils/qrScannerFake'),
);

const OWN = 'demo@zelbrano.test';
const FRIEND = 'friend@zelbrano.test';

/**
 * Accepts the recipient unless a test passes another answer. The returned fake gives access to the
 * requests made.
 */
function backend(answer: unknown = { is_success: true, message: 'Active' }) {
  return installFetchFake().on('checkIfEmailActive', { json: answer });
}

async function openSend() {
  await renderPushed(paymentPages, 'WalletWidget', 'SendWidget');
}

beforeEach(() => {
  PXAppState.resetForTests();
  const state = PXAppState.get();
  state.accessToken = 'token-1';
  state.user = { email: OWN };
  state.availableBalance = '250.75';
  resetToasts();
  resetCamera();
});

describe('SendWidget', () => {
  // The third case puts blanks around the own address: it matches only because the page trims
  // before comparing.
  it.each([
    ['an empty address', '  ', 'Please enter email'],
    ['a malformed address', 'friend@zelbrano', 'Please enter valid email'],
    ['the own address', ` ${OWN} `, "You can't send fund to yourself."],
  ])('refuses %s without asking the backend', async (_case, typed, toast) => {
    const api = backend();
    await openSend();
    await typeInto('Email', typed);
    await press('Next');
    expect(toastsShown()).toEqual([toast]);
    // No request at all shows that the refusal came before the call to the backend.
    expect(api.requests).toHaveLength(0);
  });

  // The address differs from OWN only in its capitals, so the local check lets it pass. It must
  // reach the backend with its capitals kept, and the toast then carries the backend's wording.
  it('sends the trimmed address, also the own one in other letter case', async () => {
    const api = backend({ is_success: false, message: 'You cannot send funds to yourself.' });
    await openSend();
    await typeInto('Email', ' Demo@Zelbrano.test ');
    await press('Next');
    expect(api.sent('checkIfEmailActive').map((request) => request.fields)).toEqual([
      { email: 'Demo@Zelbrano.test' },
    ]);
    expect(toastsShown()).toEqual(['You cannot send funds to yourself.']);
    expect(stackNames().at(-1)).toBe('SendWidget');
  });

  it('opens the amount page for an active recipient, shown as typed but trimmed', async () => {
    backend();
    await openSend();
    await typeInto('Email', `  ${FRIEND} `);
    await press('Next');
    expect(stackNames().at(-1)).toBe('TransferAmountWidget');
    expect(screen.getByTestId('recipient')).toHaveTextContent(FRIEND);
    expect(screen.getByTestId('available-balance')).toHaveTextContent('250.75 USDT');
  });
});

describe('TransferAmountWidget', () => {
  async function openAmount() {
    await renderPushed(paymentPages, 'SendWidget', 'TransferAmountWidget', { email: FRIEND });
    // Lets the double-tap interval run out after opening, so that a test's first press does not
    // fall inside it.
    await advance(DOUBLE_TAP_MS);
  }

  // 4.99 lies just under the minimum of 5. An undefined toast means that the input is refused
  // silently, yet the page still must not move on.
  it.each([
    ['  ', 'Please enter transfer amount'],
    ['4.99', 'Min transfer amount limit is 5 USDT.'],
    ['abc', undefined],
  ])('refuses %j', async (typed, toast) => {
    await openAmount();
    await typeInto('Amount', typed);
    await press('Send');
    expect(toastsShown()).toEqual(toast === undefined ? [] : [toast]);
    expect(stackNames().at(-1)).toBe('TransferAmountWidget');
  });

  // 5 is exactly the minimum and must be accepted, here after trimming.
  it('opens the confirmation sheet with the trimmed amount, busy until a tap beside it closes it', async () => {
    await openAmount();
    await typeInto('Amount', ' 5 ');
    await press('Send');
    expect(stackNames().at(-1)).toBe('ConfirmPaymentWidget');
    expect(screen.getByText('0.00 USDT')).toBeTruthy();
    // The transfer flow returns undefined as its receive text, so the line is absent; the 0.00
    // USDT above is its fee.
    expect(screen.queryByText(/^Receive: /)).toBeNull();
    expect(screen.getByTestId('send-to')).toHaveTextContent(FRIEND);
    // The spinner belongs to the page beneath the sheet, so the query has to include hidden
    // elements.
    expect(screen.getAllByTestId('button-spinner', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    await press('Dismiss');
    expect(stackNames().at(-1)).toBe('TransferAmountWidget');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('EmailQRScannerScreen', () => {
  async function openScanner() {
    await openSend();
    await press('Scan e-mail address');
    expect(stackNames().at(-1)).toBe('EmailQRScannerScreen');
  }

  // One case for each local refusal of the scanner: the own address, text that is no e-mail
  // address, and an empty code.
  it.each([
    ['the own receive code', OWN, "You can't send fund to yourself."],
    ['a BEP20 address', '0x52908400098527886E0F7030069857D2E4169EE7', 'Please scan valid QR'],
    ['a code without text', '', 'Invalid Response'],
  ])('refuses %s and restarts the camera 2 s later', async (_case, code, toast) => {
    const api = backend();
    await openScanner();
    await readCodes(code);
    expect(toastsShown()).toEqual([toast]);
    expect(camera.pauseCamera).toHaveBeenCalledTimes(1);
    // Checks the delay of 2000 ms at its edge: nothing at 1999 ms, the restart one millisecond
    // later.
    await advance(1_999);
    expect(camera.stopCamera).not.toHaveBeenCalled();
    await advance(1);
    expect(camera.stopCamera).toHaveBeenCalledTimes(1);
    expect(camera.startCamera).toHaveBeenCalledTimes(1);
    expect(api.requests).toHaveLength(0);
  });

  it('asks the backend once and opens one amount page, even for codes read before the pause', async () => {
    const api = backend();
    await openScanner();
    // The first code marks the scanner as having asked before its request is answered, so the two
    // after it are dropped at the top of the handler, even the one with a different address.
    await readCodes(FRIEND, FRIEND, 'other@zelbrano.test');
    await settle();
    expect(api.sent('checkIfEmailActive').map((request) => request.fields)).toEqual([
      { email: FRIEND },
    ]);
    expect(stackNames().slice(-2)).toEqual(['EmailQRScannerScreen', 'TransferAmountWidget']);
    expect(screen.getByTestId('recipient')).toHaveTextContent(FRIEND);
  });

  it('stays paused after a refusal from the backend: no further code is read', async () => {
    const api = backend({ is_success: false, message: 'No active account uses this e-mail.' });
    await openScanner();
    await readCodes(FRIEND);
    await settle();
    // The mark is not taken back after a refusal by the backend, so this second code is ignored.
    // The 3 s that follow exceed the 2 s restart delay and show that no restart was scheduled.
    await readCodes('other@zelbrano.test');
    await advance(3_000);
    expect(toastsShown()).toEqual(['No active account uses this e-mail.']);
    expect(api.requests).toHaveLength(1);
    expect(camera.startCamera).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('EmailQRScannerScreen');
  });
});
