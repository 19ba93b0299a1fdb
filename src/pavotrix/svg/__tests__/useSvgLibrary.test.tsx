/*
 * Checks that a failed load of the SVG library is logged and leaves the drawing waiting, and that
 * the next mounted drawing loads it again.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '../../../platform/logger';
import { useSvgLibrary } from '..';

// The first load fails, as a chunk does when the connection drops; later ones succeed.
let mockLoads = 0;
// Jest hoists this call above the imports; its factory may use `mockLoads` because the name starts
// with `mock`.
jest.mock('../library', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk not loaded');
  return jest.requireActual('../library');
});

function Drawing() {
  const svg = useSvgLibrary();
  return svg ? <svg.Svg testID="drawn" width={10} height={10} /> : <View testID="waiting" />;
}

it('keeps a drawing waiting when its library fails to load, and loads it again for the next', async () => {
  const first = await renderAsync(<Drawing />);
  expect(log).toHaveBeenCalledWith('The SVG library did not load: Error: chunk not loaded');
  expect(screen.getByTestId('waiting')).toBeTruthy();
  // A mounted drawing does not retry by itself, so the second load needs a new one.
  await first.unmountAsync();

  await renderAsync(<Drawing />);
  expect(await screen.findByTestId('drawn')).toBeTruthy();
  expect(mockLoads).toBe(2);
});
