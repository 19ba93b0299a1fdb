/*
 * Checks that `useBusyAction` lets one run of an action finish before a tap starts another, with a
 * button whose request stays open until the test resolves it.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useBusyAction } from '../busyAction';
import { Text } from '../text';
import { deferred, type Deferred } from '../../test-utils/deferred';

const sends: Deferred<void>[] = [];

function SendButton() {
  const { busy, trigger } = useBusyAction(async () => {
    const send = deferred<void>();
    sends.push(send);
    await send.promise;
  });
  return (
    <Pressable onPress={() => void trigger()}>
      <Text>{busy ? 'sending' : 'Send'}</Text>
    </Pressable>
  );
}

describe('useBusyAction', () => {
  it('a double tap sends one request; the next tap after it ended sends again', async () => {
    sends.length = 0;
    await renderAsync(<SendButton />);
    const button = screen.getByText('Send');
    // Both presses fall in one `act`, before a render can show `busy`, so the second is stopped
    // only by a guard set synchronously.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('sending')).toBeTruthy();
    expect(sends).toHaveLength(1);
    // Ending the request brings the 'Send' label back, which the next lookup needs.
    await act(async () => sends[0].resolve());
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(sends).toHaveLength(2);
  });
});
