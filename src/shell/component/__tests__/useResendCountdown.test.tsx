/*
 * Drives the countdown hook and the resend line together through a small host component, with
 * Jest's fake timers standing in for real seconds. Each test starts tracking intervals before it
 * renders, so that every timer the hook starts is counted, then presses the texts and moves the
 * clock. The interval count shows leaks that the displayed text would not.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { Text } from '../../../pavotrix/text';
import { ResendLine } from '../ResendLine';
import { useResendCountdown } from '../useResendCountdown';

/**
 * Kept outside the component so that a test can still call it after unmounting, when there is no
 * "start" text to press.
 */
let latestStartTimer = () => {};

function CodeEntry({ onResend }: { onResend: () => Promise<unknown> }) {
  const countdown = useResendCountdown();
  latestStartTimer = countdown.startTimer;
  return (
    <>
      <Text onPress={countdown.startTimer}>start</Text>
      <ResendLine countdown={countdown} onResend={onResend} />
    </>
  );
}

/** The number of intervals started and not cleared since the call (the renderer's own timers aside). */
function trackIntervals() {
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  // The spies call through, so timers really run; an interval counts as live until its id has been
  // passed to `clearInterval`.
  return () => {
    const stopped = new Set(cleared.mock.calls.map(([id]) => id));
    return started.mock.results.filter(({ value }) => !stopped.has(value)).length;
  };
}

async function advance(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('resend countdown', () => {
  // Without this, the next test would spy on the same mocks with earlier calls still recorded.
  afterEach(() => jest.restoreAllMocks());

  it('counts 30 down to 1, never shows 0, offers the link after 30 s and restarts', async () => {
    const onResend = jest.fn(async () => undefined);
    const liveIntervals = trackIntervals();
    await renderAsync(<CodeEntry onResend={onResend} />);
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    await advance(5);
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();

    await fireEventAsync.press(screen.getByText('start'));
    await advance(1);
    expect(screen.getByText('Resend OTP in 29 sec')).toBeTruthy();
    // 29 ticks in all take 30 down to 1; the 30th finds 1, shows the link instead of 0 and clears
    // the interval.
    await advance(28);
    expect(screen.getByText('Resend OTP in 1 sec')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
    expect(screen.getByText(/Didn't you receive any code\?/)).toBeTruthy();
    expect(liveIntervals()).toBe(0);

    // Pressing the link does not restart the countdown by itself, so it is still there for the
    // second press.
    await fireEventAsync.press(screen.getByText('Resend Code'));
    await fireEventAsync.press(screen.getByText('Resend Code'));
    expect(onResend).toHaveBeenCalledTimes(2);

    await fireEventAsync.press(screen.getByText('start'));
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    await advance(29);
    expect(screen.getByText('Resend OTP in 1 sec')).toBeTruthy();
  });

  it('a restart while counting starts again from 30 with one timer', async () => {
    const liveIntervals = trackIntervals();
    await renderAsync(<CodeEntry onResend={async () => undefined} />);
    await fireEventAsync.press(screen.getByText('start'));
    await advance(10);
    await fireEventAsync.press(screen.getByText('start'));
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    // Two intervals were started and the first was cleared by the restart; a leftover one would
    // count down twice a second.
    expect(liveIntervals()).toBe(1);
    await advance(1);
    expect(screen.getByText('Resend OTP in 29 sec')).toBeTruthy();
  });

  it('stops its timer when the page goes away, and a late code reply starts none', async () => {
    const liveIntervals = trackIntervals();
    const { unmountAsync } = await renderAsync(<CodeEntry onResend={async () => undefined} />);
    await fireEventAsync.press(screen.getByText('start'));
    expect(liveIntervals()).toBe(1);
    await unmountAsync();
    expect(liveIntervals()).toBe(0);
    // The page-open check has to return before `setInterval`, or this count would become 1.
    latestStartTimer();
    expect(liveIntervals()).toBe(0);
  });
});
