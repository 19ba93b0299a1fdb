import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { overlayPageOptions, push, type PageRegistry } from '../../../pavotrix/nav';
import { PinPadPage } from '../../../pavotrix/pinPad';
import { press, renderPages, settle, stackNames, typeDigits } from '../../../test-utils';
import { PXAppState } from '../../app_state';
import { LockScreenWidget } from '../LockScreenWidget';

declare module '../../../pavotrix/nav/pages' {
  interface PageParams {
    SecurityStub: undefined;
  }
}

const pages: PageRegistry = {
  SecurityStub: { component: () => <View /> },
  LockScreenWidget: { component: LockScreenWidget },
  PinPadPage: { component: PinPadPage, options: overlayPageOptions },
};

const OPENER = ['_initialize'];

async function openWithStoredPin(lock: string) {
  PXAppState.resetForTests();
  PXAppState.get().lock = lock;
  await renderPages(pages, 'SecurityStub');
  let closed = false;
  await act(async () => {
    void push('LockScreenWidget').then(() => (closed = true));
  });
  await settle();
  return () => closed;
}

describe('LockScreenWidget', () => {
  it('with no PIN set: the same four digits twice store the PIN and close two pages', async () => {
    const closed = await openWithStoredPin('');
    expect(stackNames()).toEqual([...OPENER, 'LockScreenWidget', 'PinPadPage']);
    expect(screen.getByText('Please enter new PIN')).toBeTruthy();
    await typeDigits('4321');
    expect(screen.getByText('Please confirm new PIN')).toBeTruthy();
    await typeDigits('4321');
    expect(PXAppState.get().lock).toBe('4321');
    expect(stackNames()).toEqual(OPENER);
    expect(closed()).toBe(true);
  });

  it('with a PIN set: asks for it with its own length, then a new one, and closes three pages', async () => {
    await openWithStoredPin('123456');
    expect(screen.getByText('Please enter PIN')).toBeTruthy();
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('0 of 6 digits entered');
    await typeDigits('654321');
    expect(stackNames()).toHaveLength(3);
    await typeDigits('123456');
    expect(stackNames()).toEqual([...OPENER, 'LockScreenWidget', 'PinPadPage', 'PinPadPage']);
    await typeDigits('9090');
    await typeDigits('9090');
    expect(PXAppState.get().lock).toBe('9090');
    expect(stackNames()).toEqual(OPENER);
  });

  it.each([
    ['the verify pad', '1234', ''],
    ['the new-PIN pad after the right PIN', '1234', '1234'],
    ['the new-PIN pad with no PIN set', '', ''],
  ])('cancelling %s keeps the old PIN and closes every pad', async (_pad, stored, entered) => {
    await openWithStoredPin(stored);
    await typeDigits(entered);
    await press('Cancel');
    expect(PXAppState.get().lock).toBe(stored);
    expect(stackNames()).toEqual(OPENER);
  });

  it('"Reset input" after the first entry starts the new PIN over', async () => {
    await openWithStoredPin('');
    await typeDigits('1111');
    await press('Reset input');
    expect(screen.getByText('Please enter new PIN')).toBeTruthy();
    await typeDigits('2222');
    await typeDigits('2222');
    expect(PXAppState.get().lock).toBe('2222');
  });
});
