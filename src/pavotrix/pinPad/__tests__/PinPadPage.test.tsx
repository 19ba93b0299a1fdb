/*
 * Drives the pad through the rendered screen in both modes. Each test opens a pad over an empty
 * host page with one of two helpers, types digits, and then reads the dots' label, the visible
 * texts and what the callbacks recorded. The callbacks only count or collect and do not close the
 * pad, so it can still be inspected after an outcome. The attempt limit is a fake whose wait is
 * set by hand, while the pad's own countdown moves with `advance`.
 */
import { act, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

import {
  advance,
  installBackKeyFake,
  press,
  renderPages,
  settle,
  typeDigits,
} from '../../../test-utils';
import { overlayPageOptions, type PageRegistry } from '../../nav';
import { Text } from '../../text';
import { PinInputController, PinPadPage, showPinCreate, showPinVerify } from '..';

/**
 * Merges a test page into the shared page types, so that its name is accepted as a key of the
 * registry below.
 */
declare module '../../nav/pages' {
  interface PageParams {
    PadHostPage: undefined;
  }
}

/**
 * The host draws an empty view, so the texts the tests find come from the pad. The pad's key must
 * stay `PinPadPage`, the name its session code pushes.
 */
const pages: PageRegistry = {
  PadHostPage: { component: () => <View /> },
  PinPadPage: { component: PinPadPage, options: overlayPageOptions },
};

/**
 * The typed digits are not drawn, so progress is read from the label, such as "1 of 4 digits
 * entered".
 */
function dots() {
  return screen.getByTestId('pin-dots').props.accessibilityLabel as string;
}

/** A limit that records the outcomes and refuses entry while `refusingMs` is above 0. */
function attemptsFake() {
  return {
    refusingMs: 0,
    outcomes: [] as string[],
    // Reads the field at call time through `this`, so a test can change `refusingMs` while the pad
    // is open and the next read sees it.
    remainingMs() {
      return this.refusingMs;
    },
    failed() {
      this.outcomes.push('failed');
    },
    succeeded() {
      this.outcomes.push('succeeded');
    },
  };
}

async function openVerify(attempts = attemptsFake()) {
  // The callbacks change this same object after it is returned, so a test reads current counts
  // from it.
  const calls = { unlocked: 0, cancelled: 0 };
  await renderPages(pages, 'PadHostPage');
  await act(async () =>
    showPinVerify({
      title: 'Please enter PIN',
      correctPin: '2580',
      attempts,
      footer: <Text>footer piece</Text>,
      onUnlocked: () => calls.unlocked++,
      onCancelled: () => calls.cancelled++,
    }),
  );
  await settle();
  return calls;
}

async function openCreate(controller = new PinInputController()) {
  const confirmed: string[] = [];
  let cancelled = 0;
  await renderPages(pages, 'PadHostPage');
  await act(async () =>
    showPinCreate({
      title: 'New PIN',
      confirmTitle: 'Confirm PIN',
      digits: 4,
      inputController: controller,
      onConfirmed: (pin) => confirmed.push(pin),
      onCancelled: () => cancelled++,
    }),
  );
  await settle();
  // `cancelled` is returned as a function because a plain number would stay at the 0 it had here;
  // the array is shared, so it needs no such wrapping.
  return { confirmed, cancelled: () => cancelled };
}

describe('PIN pad, verify mode', () => {
  it('reports each wrong entry to its limit, then unlocks on the right one', async () => {
    const attempts = attemptsFake();
    const calls = await openVerify(attempts);
    expect(screen.getByText('Please enter PIN')).toBeTruthy();
    expect(screen.getByText('footer piece')).toBeTruthy();
    expect(dots()).toBe('0 of 4 digits entered');
    // The fourth digit completes an entry, and a wrong one is cleared, so each round starts from
    // zero digits. The fake does not begin refusing after failures, which leaves the pad open for
    // the right PIN.
    for (let attempt = 0; attempt < 3; attempt++) await typeDigits('1111');
    expect(dots()).toBe('0 of 4 digits entered');
    expect(calls.unlocked).toBe(0);
    await typeDigits('2580');
    expect(calls).toEqual({ unlocked: 1, cancelled: 0 });
    expect(attempts.outcomes).toEqual(['failed', 'failed', 'failed', 'succeeded']);
  });

  it('takes no digit while its limit refuses entry, and counts the wait down', async () => {
    const attempts = attemptsFake();
    // Set before the pad opens, because the wait is first read on mount. 90,000 ms is 90 s, and
    // 1.5 minutes is rounded up to 2.
    attempts.refusingMs = 90_000;
    const calls = await openVerify(attempts);
    expect(screen.getByText('Too many attempts. Try again in 2 min')).toBeTruthy();
    await typeDigits('2580');
    expect(dots()).toBe('0 of 4 digits entered');
    expect(calls.unlocked).toBe(0);
    // 12,400 ms rounds up to 13 s. The text changes only when the pad's one-second tick reads the
    // limit again, hence the advance.
    attempts.refusingMs = 12_400;
    await advance(1000);
    expect(screen.getByText('Too many attempts. Try again in 13 s')).toBeTruthy();
    attempts.refusingMs = 0;
    await advance(1000);
    expect(screen.queryByText(/Too many attempts/)).toBeNull();
    await typeDigits('2580');
    expect(calls.unlocked).toBe(1);
  });

  it('shows cancel while empty and delete once a digit is typed; delete removes the last', async () => {
    const calls = await openVerify();
    expect(screen.queryByLabelText('Delete')).toBeNull();
    // Deleting turns "25" into "2", and "580" then completes "2580". Removing the first digit
    // instead would give "5580" and no unlock.
    await typeDigits('25');
    expect(screen.queryByText('Cancel')).toBeNull();
    await press('Delete');
    expect(dots()).toBe('1 of 4 digits entered');
    await typeDigits('580');
    expect(calls.unlocked).toBe(1);
  });

  it('hides the page under it completely', async () => {
    await openVerify();
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('pin-pad').props.style);
    // `processColor` packs the colour as a 32-bit number with alpha in the top byte. The unsigned
    // shift and the mask give 0 to 255 even where that number is negative; 255 is fully opaque.
    const alpha = (Number(processColor(backgroundColor)) >>> 24) & 0xff;
    expect(alpha).toBe(0xff);
  });

  it('reports cancel from the cancel key, and refuses the system back key', async () => {
    const back = installBackKeyFake();
    const calls = await openVerify();
    expect(back.pressBack()).toBe(true);
    await press('Cancel');
    // Exactly one cancel also shows that the back key pressed before it did not report one.
    expect(calls.cancelled).toBe(1);
  });
});

describe('PIN pad, create mode', () => {
  it('asks for a confirmation and hands over the PIN when both entries agree', async () => {
    const { confirmed } = await openCreate();
    expect(screen.getByText('New PIN')).toBeTruthy();
    await typeDigits('1234');
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    expect(dots()).toBe('0 of 4 digits entered');
    // A differing confirmation clears only the second entry. The first, "1234", is kept, so typing
    // it once more is enough to confirm.
    await typeDigits('1243');
    expect(confirmed).toEqual([]);
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    await typeDigits('1234');
    expect(confirmed).toEqual(['1234']);
  });

  it('starts over from the first entry when the controller says so', async () => {
    const controller = new PinInputController();
    const { confirmed } = await openCreate(controller);
    await typeDigits('1234');
    // Leaves the confirmation partly typed, so the reset has to drop both this digit and the
    // stored first entry. If "1234" survived, the first "5678" would be rejected as a differing
    // confirmation.
    await typeDigits('9');
    await act(async () => controller.unsetConfirmed());
    expect(screen.getByText('New PIN')).toBeTruthy();
    expect(dots()).toBe('0 of 4 digits entered');
    await typeDigits('5678');
    await typeDigits('5678');
    expect(confirmed).toEqual(['5678']);
  });

  it('reports cancel', async () => {
    const { cancelled } = await openCreate();
    await press('Cancel');
    expect(cancelled()).toBe(1);
  });
});
