/*
 * Renders the tab bar under a supplied bottom inset and checks that its resolved `bottom` is that
 * inset plus a fixed 16: inset 0 gives 16, inset 48 gives 64.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MainTabBar } from '../MainTabBar';

const TABS = [{ icon: 'home', label: 'Home' }] as const;

it.each([
  ['no system navigation bar', 0, 16],
  ['a 48-pt system navigation bar', 48, 64],
])('the tab bar floats 16 above the screen edge with %s', async (_case, inset, bottom) => {
  await renderAsync(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
      <MainTabBar tabs={TABS} selected={0} onSelect={() => undefined} />
    </SafeAreaInsetsContext.Provider>,
  );
  // Flattening merges a style given as an array, so `bottom` can be read either way.
  expect(StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style).bottom).toBe(bottom);
});
