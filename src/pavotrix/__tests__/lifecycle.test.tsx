/*
 * Checks both hooks through `Probe`, which hands their functions out to the test on each render
 * and shows a text that React doesn't track.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useIsMounted, useRebuild } from '../lifecycle';
import { Text } from '../text';

// Values kept outside React state, as the main page keeps its announced texts.
const outside = { label: 'first' };
let probe: { isMounted: () => boolean; rebuild: () => void } | undefined;

function Probe() {
  probe = { isMounted: useIsMounted(), rebuild: useRebuild() };
  return <Text>{outside.label}</Text>;
}

describe('lifecycle hooks', () => {
  it('useRebuild shows values changed outside React state; useIsMounted turns false on unmount', async () => {
    const view = await render(<Probe />);
    const { isMounted, rebuild } = probe!;
    expect(isMounted()).toBe(true);

    outside.label = 'second';
    // Changing `outside` renders nothing by itself; the new label appears only through this call.
    await act(async () => rebuild());
    expect(screen.getByText('second')).toBeTruthy();
    // The function keeps its identity across renders, so one captured earlier still answers after
    // the unmount.
    expect(probe!.isMounted).toBe(isMounted);

    await view.unmount();
    expect(isMounted()).toBe(false);
  });
});
