/*
 * Drives useRequest through a page that shows its busy flag, with replies held in deferred
 * promises so that each test chooses when and in which order they arrive. The promise from run
 * gives true when the reply reached its handler, and false when it was dropped or the request
 * failed. The last test covers useWatch, where only a change of the selected value may re-render
 * the reader.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { Text } from '../../pavotrix/text';
import { useWatch, WatchedValues } from '../../pavotrix/watch';
import * as logger from '../../platform/logger';
import { useRequest, type PageRequests } from '../request';
import { deferred } from '../../test-utils/deferred';

let requests: PageRequests;

function LoadingPage() {
  // Each render puts the hook's latest result in the outer variable, so the tests can call run
  // from outside the component.
  requests = useRequest();
  return <Text>{requests.busy ? 'busy' : 'idle'}</Text>;
}

describe('useRequest', () => {
  it('hands the reply over while the page is open and ignores it once the page closed', async () => {
    const onReply = jest.fn();
    const view = await renderAsync(<LoadingPage />);
    const first = deferred<string>();
    let applied: Promise<boolean> | undefined;
    await act(async () => {
      // The promise is kept and not awaited here: it settles only once the reply is released
      // below, so waiting for it now would never end.
      applied = requests.run(() => first.promise, onReply);
    });
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => first.resolve('one'));
    expect(await applied).toBe(true);
    expect(onReply).toHaveBeenCalledWith('one');
    expect(screen.getByText('idle')).toBeTruthy();

    const late = deferred<string>();
    const { run } = requests;
    let lateApplied: Promise<boolean> | undefined;
    await act(async () => {
      lateApplied = run(() => late.promise, onReply);
    });
    // The page has to close before the reply is released; the other way round, "two" would be
    // handed over like "one".
    await view.unmountAsync();
    late.resolve('two');
    expect(await lateApplied).toBe(false);
    // Still the single call made with "one".
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  it('a failure clears busy, is logged once and reaches no handler', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const onReply = jest.fn();
    await renderAsync(<LoadingPage />);
    const failing = deferred<string>();
    let applied: Promise<boolean> | undefined;
    await act(async () => {
      applied = requests.run(() => failing.promise, onReply);
    });
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => failing.reject(new Error('Error 500: down')));
    expect(await applied).toBe(false);
    expect(screen.getByText('idle')).toBeTruthy();
    expect(onReply).not.toHaveBeenCalled();
    // Counts just the lines with this error's text, so other log lines don't disturb the check.
    expect(
      log.mock.calls.filter(([line]) => String(line).includes('Error 500: down')),
    ).toHaveLength(1);
    log.mockRestore();
  });
});

describe('useRequest with a choice', () => {
  it('drops the reply to 1 after 1, 3, 1 were chosen; loads of the same value all act', async () => {
    await renderAsync(<LoadingPage />);
    const loads = [
      { value: 1, reply: '1 first' },
      { value: 3, reply: '3' },
      { value: 1, reply: '1 again' },
      { value: 1, reply: '1 refresh' },
    ].map((load) => ({ ...load, answer: deferred<string>() }));
    const applied: string[] = [];
    let done: Promise<boolean[]> | undefined;
    // All four start in one go, in the order 1, 3, 1, 1, before any reply. Choosing 3 retires the
    // first load, and choosing 1 again retires the load of 3 but does not revive the first. The
    // fourth repeats the value already chosen, so it leaves the third valid.
    await act(async () => {
      done = Promise.all(
        loads.map(({ value, answer }) =>
          requests.run(
            () => answer.promise,
            (reply) => applied.push(reply),
            { choice: 'level', value },
          ),
        ),
      );
    });
    // Answered last to first: each earlier reply is the late one.
    await act(async () =>
      [...loads].reverse().forEach(({ answer, reply }) => answer.resolve(reply)),
    );
    // Listed in the order the loads were started. The first is false although its value equals the
    // final choice, so comparing values alone would not be enough.
    expect(await done).toEqual([false, false, true, true]);
    // Listed in the order the replies arrived, which is the reverse of the start.
    expect(applied).toEqual(['1 refresh', '1 again']);
  });
});

describe('useWatch', () => {
  it('re-renders the watcher when the watched value changes, not for other keys', async () => {
    const values = new WatchedValues({ balance: '0', other: '' });
    let renders = 0;
    function Balance() {
      renders += 1;
      return <Text>{useWatch(values, (v) => v.get('balance'))}</Text>;
    }
    await renderAsync(<Balance />);
    // Taken after mounting, so only renders caused by the set calls below count.
    const before = renders;
    await act(async () => values.set('other', 'x'));
    expect(renders).toBe(before);
    await act(async () => values.set('balance', '12.5'));
    expect(screen.getByText('12.5')).toBeTruthy();
  });
});
