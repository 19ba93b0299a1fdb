/*
 * Tests the receive page with the screen capture and the share sheet mocked, and with the QR
 * component replaced by a plain text that shows its value. Each test stores a user and chooses the
 * capture result before it opens the page, then presses the share button.
 */
import { screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { press, renderPushed } from '../../../test-utils';
import { paymentPages } from '../../../test-utils/paymentPages';

const mockCapture = jest.fn();
// Jest hoists this call above the imports and allows its factory to use outer variables only when
// their names start with "mock". The arrow function reads mockCapture only when called, after the
// constant has been set.
jest.mock('../../../platform/viewCapture', () => ({
  captureToTemporaryPng: (...args: unknown[]) => mockCapture(...args),
}));
const mockShare = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('../../../platform/shareSheet', () => ({
  shareFile: (...args: unknown[]) => mockShare(...args),
}));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return ({ value }: { value: string }) => <Text testID="qr-code">{value}</Text>;
});

async function openReceive() {
  await renderPushed(paymentPages, 'WalletWidget', 'ReceivepageWidget');
}

// clearAllMocks forgets recorded calls but keeps implementations, so mockShare goes on resolving.
beforeEach(() => {
  PXAppState.resetForTests();
  jest.clearAllMocks();
});

describe('ReceivepageWidget', () => {
  it('shows the own e-mail address as a bare QR code and shares the same file twice', async () => {
    PXAppState.get().user = { email: 'demo@zelbrano.test' };
    const image = {
      uri: 'file:///cache/screenshot.png',
      name: 'screenshot.png',
      mimeType: 'image/png',
    };
    mockCapture.mockResolvedValue(image);
    await openReceive();
    expect(screen.getByTestId('qr-code')).toHaveTextContent('demo@zelbrano.test');
    await press('Share QR Code');
    await press('Share QR Code');
    // The second capture argument is the file name; it must be the same for both presses.
    expect(mockCapture.mock.calls.map(([, name]) => name)).toEqual([
      'screenshot.png',
      'screenshot.png',
    ]);
    expect(mockShare.mock.calls).toEqual([
      [image, 'Check this out!'],
      [image, 'Check this out!'],
    ]);
  });

  it.each([
    ['a user without e-mail', { name: 'Demo' }],
    ['no stored user', null],
  ])('shows the error box for %s, and a failed capture shares nothing', async (_case, user) => {
    PXAppState.get().user = user;
    // Null stands for a failed capture, after which the share sheet must not open.
    mockCapture.mockResolvedValue(null);
    await openReceive();
    expect(screen.getByTestId('qr-error')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    await press('Share QR Code');
    expect(mockShare).not.toHaveBeenCalled();
  });
});
