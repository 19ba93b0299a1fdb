/*
 * Drives the Security page through a real page stack, with a fake PIN screen and empty pages as
 * its neighbours. Each test puts the PIN, the flag and the user into the app state before the page
 * is rendered, then presses or moves controls and compares the stack, the switch and what was
 * stored. The Wi-Fi lookup is a mock that answers with a fixed address unless a test gives it
 * another answer. The state and that mock are reset before each test, since both are shared by the
 * whole module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { View } from 'react-native';

import { PXAppState, SecureStorageExtensions } from '../../../shell/app_state';
import { pop, push, type PageRegistry } from '../../../pavotrix/nav';
import { PXButtonWidget } from '../../../pavotrix/PXButtonWidget';
import { wifiIpAddress } from '../../../platform/networkAddress';
import { press, renderPages, settle, stackNames } from '../../../test-utils';
import { GeneralWidget } from '../GeneralWidget';
import { secureStoreContents } from '../../../../jest/secure-store-mock';

// Jest lifts this call above the imports, so the page under test also receives the mocked lookup.
jest.mock('../../../platform/networkAddress', () => ({ wifiIpAddress: jest.fn() }));
const mockWifiIpAddress = jest.mocked(wifiIpAddress);

/**
 * Adds the test's own opener to the page names and marks it as taking no parameters, so that it
 * can be registered and opened by name.
 */
declare module '../../../pavotrix/nav/pages' {
  interface PageParams {
    SecurityOpener: undefined;
  }
}

const NEW_PIN = '4321';

/** Stands in for the PIN screen: either sets a PIN or is left without one. */
function FakeLockScreen() {
  const buttonOptions = { height: 40, color: '#000000' };
  return (
    <View>
      <PXButtonWidget
        text="fake: set PIN"
        options={buttonOptions}
        onPressed={() => {
          // The PIN has to be stored before the pop: closing this page resumes the waiting
          // biometrics handler, which then reads the lock.
          PXAppState.get().lock = NEW_PIN;
          pop();
        }}
      />
      <PXButtonWidget text="fake: leave" options={buttonOptions} onPressed={() => pop()} />
    </View>
  );
}

const EmptyPage = () => <View />;

/**
 * Holds the page under test and the pages its buttons open. A page rendered as the first one
 * appears in the stack as "_initialize", not under its own name.
 */
const pages: PageRegistry = {
  GeneralWidget: { component: GeneralWidget },
  LockScreenWidget: { component: FakeLockScreen },
  ResetpasswordWidget: { component: EmptyPage },
  KycpageWidget: { component: EmptyPage },
  SecurityOpener: { component: EmptyPage },
};

function switchValue(): boolean {
  // The position is read from the `on` prop of the rendered element, so it shows what the customer
  // would see and not what the app state holds.
  return screen.getByTestId('biometrics-switch').props.on as boolean;
}

/**
 * Fires the change and runs the pending timers inside act, so the navigation and state updates
 * settle. It does not wait for the handler to finish: without a PIN it returns with the PIN screen
 * open and the handler still waiting.
 */
async function moveSwitch(value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('biometrics-switch'), 'valueChange', value);
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Reads the device storage instead of the app state, to prove that the flag was persisted and not
 * just set in memory.
 */
function storedFingerPrint() {
  return SecureStorageExtensions.getBool('px_fingerPrint');
}

interface Start {
  lock?: string;
  fingerPrint?: boolean;
  kycStatus?: string;
}

/**
 * The state is filled before rendering because the switch takes its starting position from the
 * flag on the first render. Called with {}, it gives no PIN, the switch off and a verified
 * customer.
 */
async function openSecurity({ lock = '', fingerPrint = false, kycStatus = 'verified' }: Start) {
  const state = PXAppState.get();
  state.lock = lock;
  state.fingerPrint = fingerPrint;
  state.user = { email: 'demo@zelbrano.test', kyc_status: kycStatus };
  await renderPages(pages, 'GeneralWidget');
}

beforeEach(() => {
  PXAppState.resetForTests();
  // The reset also drops answers set by an earlier test, so the default address has to be given
  // again afterwards.
  mockWifiIpAddress.mockReset().mockResolvedValue('192.168.1.23');
});

describe('security page, biometrics switch', () => {
  it('without a PIN opens the PIN screen and turns on once a PIN was set', async () => {
    await openSecurity({});
    await moveSwitch(true);
    expect(stackNames()).toEqual(['_initialize', 'LockScreenWidget']);
    await press('fake: set PIN');
    expect(stackNames()).toEqual(['_initialize']);
    expect(switchValue()).toBe(true);
    expect(PXAppState.get().fingerPrint).toBe(true);
    expect(await storedFingerPrint()).toBe(true);
  });

  it('without a PIN stays as it was when the PIN screen is left', async () => {
    await openSecurity({});
    await moveSwitch(true);
    await press('fake: leave');
    expect(switchValue()).toBe(false);
    expect(PXAppState.get().fingerPrint).toBe(false);
  });

  // Starts from the opposite position, so each case is a real change: for true the flag begins as
  // false. The PIN '1111' keeps the PIN screen out of the way.
  it.each([true, false])('with a PIN stores %p at once', async (value) => {
    await openSecurity({ lock: '1111', fingerPrint: !value });
    await moveSwitch(value);
    expect(stackNames()).toEqual(['_initialize']);
    expect(switchValue()).toBe(value);
    expect(await storedFingerPrint()).toBe(value);
    // The unlock item exists exactly while the switch is on.
    expect(secureStoreContents.has('px_biometricUnlock')).toBe(value);
  });

  it('writes the unlock item behind the biometric check, and stays off when the check fails', async () => {
    await openSecurity({ lock: '1111' });
    // Set up after the page is open, so that writes made while filling the state cannot use up the
    // single rejection. The second move meets a working store again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('cancelled'));
    await moveSwitch(true);
    expect(switchValue()).toBe(false);
    expect(PXAppState.get().fingerPrint).toBe(false);
    await moveSwitch(true);
    expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith(
      'px_biometricUnlock',
      expect.any(String),
      expect.objectContaining({ requireAuthentication: true }),
    );
    expect(switchValue()).toBe(true);
  });
});

describe('security page, PIN button', () => {
  // Storing a PIN does not render the page again, so the old label survives the return from the
  // PIN screen. Moving the switch changes component state, and that render picks up the new PIN.
  it('keeps its label until the page rebuilds', async () => {
    await openSecurity({});
    await press('Set PIN');
    await press('fake: set PIN');
    expect(screen.getByText('Set PIN')).toBeTruthy();
    await moveSwitch(true);
    expect(screen.getByText('Reset your PIN')).toBeTruthy();
  });
});

describe('security page, KYC card', () => {
  // The upper-case row shows that the state is compared without regard to case. "on hold" is no
  // known state, so it falls to the default green and offers no "Verify".
  it.each([
    ['UNVERIFIED', 'Unverified', '#F44336FF', true],
    ['pending', 'Pending', '#FBC02DFF', false],
    ['verified', 'Verified', '#4CAF50FF', false],
    ['on hold', 'On Hold', '#4CAF50FF', false],
  ])('shows %p as %p in %s (Verify: %p)', async (kycStatus, shown, colour, verify) => {
    await openSecurity({ kycStatus });
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
    expect(screen.queryByText('Verify') !== null).toBe(verify);
  });

  it('opens the KYC start page from "Verify"', async () => {
    await openSecurity({ kycStatus: 'unverified' });
    await press('Verify');
    expect(stackNames()).toEqual(['_initialize', 'KycpageWidget']);
  });
});

describe('security page, device card', () => {
  it('shows "Loading..." until the address is known', async () => {
    // The placeholder only satisfies the type. The promise runs its executor at once, so `answer`
    // is the real resolver before the page asks for the address.
    let answer: (address: string | null) => void = () => undefined;
    mockWifiIpAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSecurity({});
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Android')).toBeTruthy();
    await act(async () => answer('10.0.0.7'));
    expect(screen.getByText('10.0.0.7')).toBeTruthy();
  });

  // The answers are functions so that the rejected promise is created when the page asks, not
  // while the table is built, where nothing would handle it yet.
  it.each([
    ['no Wi-Fi', () => Promise.resolve(null), 'IP not found'],
    ['a platform error', () => Promise.reject(new Error('no permission')), 'Loading...'],
  ])('shows the right text after %s', async (_case, answer, shown) => {
    mockWifiIpAddress.mockImplementation(answer);
    await openSecurity({});
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('security page, buttons', () => {
  it('shows the e-mail address and closes on "Save Changes"', async () => {
    PXAppState.get().user = { email: 'demo@zelbrano.test', kyc_status: 'verified' };
    await renderPages(pages, 'SecurityOpener');
    // The promise of push settles when the opened page closes, so it is not awaited here; waiting
    // for it would block the test before the page could be used.
    await act(async () => void push('GeneralWidget'));
    await settle();
    expect(screen.getByText('demo@zelbrano.test')).toBeTruthy();
    await press('Save Changes');
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('opens the password change', async () => {
    await openSecurity({});
    await press('Reset your password');
    expect(stackNames()).toEqual(['_initialize', 'ResetpasswordWidget']);
  });
});
