/*
 * Renders the account page in a navigator whose target pages are stubs, and checks what it
 * displays, where its rows lead and what logging out changes. The rendering cases start with
 * openTab, which rebuilds the app state, signs a user in by plain assignment and empties the
 * storage mock. currentPage and stackNames then read the outcome from the navigation state, while
 * the logout cases also read SecureStore, the preference store and the state object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { PXAppState } from '../../../shell/app_state';
import { mainPageShared } from '../../../shell/MainPage/mainPageShared';
import { navigationRef, pop, type PageName } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import { getPreferenceStore } from '../../../platform/preferenceStore';
import { press, renderPages, settle, stackNames } from '../../../test-utils';
import { AccountWidget, sitePage } from '../AccountWidget';

const USER = {
  name: 'Demo Customer',
  email: 'demo@zelbrano.test',
  profile: [{ url: 'https://cdn.zelbrano.test/demo.jpg' }],
};

/**
 * Each name gets a component that only prints itself, so a row can be pressed without mounting the
 * real page and its requests.
 */
const PUSHED: PageName[] = [
  'ProfilePageWidget',
  'NotificationWidget',
  'GeneralWidget',
  'WebViewPage',
  'TermsConditionWidget',
  'LoginPageWidget',
];

/**
 * The default user applies only when the argument is left out. An explicit null gets through and
 * stands for a missing user record.
 */
async function openTab(user: Record<string, unknown> | null = USER) {
  PXAppState.resetForTests();
  await PXAppState.get().initializePersistedState();
  const state = PXAppState.get();
  state.user = user;
  state.accessToken = 'token-1';
  state.lock = '1234';
  state.fingerPrint = true;
  state.bonusBalance = '7.5';
  state.assetBalance = '120';
  state.staking = true;
  // The assignments above are themselves saved through setItemAsync. They have to finish before
  // the mock is cleared, or their calls would turn up in the list of writes that the logout case
  // compares.
  await settle();
  jest.mocked(SecureStore.setItemAsync).mockClear();
  const stubs = Object.fromEntries(
    PUSHED.map((name) => [name, { component: () => <Text>{`page ${name}`}</Text> }]),
  );
  await renderPages({ ...stubs, AccountWidget: { component: AccountWidget } }, 'AccountWidget');
}

/**
 * Returns the route name and its params as a pair. The navigation's own __resultId is dropped and
 * absent params become {}, so a case can compare with exactly what the row passed.
 */
function currentPage() {
  const route = navigationRef.getCurrentRoute()!;
  const { __resultId: _id, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return [route.name, params];
}

describe('AccountWidget', () => {
  it('shows the name, the e-mail and the installed version', async () => {
    mainPageShared.set('installedVersion', '1.0.9');
    await openTab();
    expect(screen.getByText('Demo Customer')).toBeTruthy();
    expect(screen.getByText('demo@zelbrano.test')).toBeTruthy();
    expect(screen.getByText('Version 1.0.9')).toBeTruthy();
    // openTab resets PXAppState but not mainPageShared, so the version is put back by hand. The
    // page is still mounted and may render again, hence act.
    act(() => mainPageShared.set('installedVersion', ''));
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no user record', null],
    ['a record without name and e-mail', { profile: [] }],
  ])('shows "N/A" for %s', async (_case, user) => {
    await openTab(user);
    // One "N/A" stands for the name and one for the e-mail. The second case has a record but
    // neither field, so the fallback has to work per field.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty profile list', { ...USER, profile: [] }, 'avatar-empty'],
    ['no profile', { name: 'Demo' }, 'avatar-empty'],
    ['a profile picture', USER, 'avatar-picture'],
  ])('shows %s as %s', async (_case, user, shown) => {
    await openTab(user);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('puts the dark person icon in place of a picture that cannot be loaded', async () => {
    await openTab();
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.zelbrano.test/demo.jpg' }]);
    // The load error is fired by hand, and act lets the page swap the picture for the icon before
    // the next query.
    await act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('avatar-failed')).toBeTruthy();
  });

  // Several rows share WebViewPage or TermsConditionWidget, so the params, not the route name
  // alone, show that the right row was opened.
  it.each<[string, [string, Record<string, unknown>]]>([
    ['My account', ['ProfilePageWidget', {}]],
    ['Notification', ['NotificationWidget', {}]],
    ['Security', ['GeneralWidget', {}]],
    ['Guide', ['WebViewPage', { link: sitePage('/blog'), title: 'Guide' }]],
    ['Terms & Conditions', ['TermsConditionWidget', { title: 'Terms & Conditions' }]],
    ['Privacy Policy', ['TermsConditionWidget', { title: 'Privacy Policy' }]],
    ['Contact', ['WebViewPage', { link: sitePage('/contact'), title: 'Contact' }]],
    ['About', ['WebViewPage', { link: sitePage('/about-us'), title: 'About' }]],
  ])('"%s" opens its page', async (label, page) => {
    await openTab();
    await press(label);
    expect(currentPage()).toEqual(page);
  });

  it('builds the site pages from the site setting', () => {
    expect(sitePage('/about-us')).toBe('https://zelbrano.com/about-us?remove=header-footer');
  });

  it('shows the new name when the profile page closes', async () => {
    await openTab();
    await press('Profile picture');
    // The record changes while the profile page covers this one, so the new name can only show if
    // the account page picks it up by the time the pop has settled.
    act(() => {
      PXAppState.get().user = { ...USER, name: 'Renamed' };
    });
    await act(async () => pop());
    await settle();
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  it('logs out after "Yes": the ten fields in order, then the login page alone', async () => {
    await openTab();
    await press('Log out');
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    await press('Yes');
    // Calls are compared in order, and each value is the text form of what was assigned, so false
    // becomes 'false'. Only nine of the ten fields appear here, because the user record goes to
    // the preference store, checked next.
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      ['px_fingerPrint', 'false'],
      ['px_lock', ''],
      ['px_accessToken', ''],
      ['px_availableBalance', '0'],
      ['px_stackedBalance', '0'],
      ['px_lockedBalance', '0'],
      ['px_freezeBalance', '0'],
      ['px_assetBalance', '0'],
      ['px_staking', 'false'],
    ]);
    expect((await getPreferenceStore()).getString('px_user')).toBe('null');
    const state = PXAppState.get();
    expect([state.user, state.accessToken, state.lock, state.bonusBalance]).toEqual([
      null,
      '',
      '',
      '7.5',
    ]);
    // nothing stays beneath it, such as a main page still refreshing the balances
    expect(stackNames()).toEqual(['LoginPageWidget']);
  });

  // The answers are functions, so the press happens inside the test, once the dialog is open.
  it.each([
    ['"No"', () => press('No')],
    ['a tap outside', () => press('Dismiss')],
  ])('changes nothing after %s', async (_case, answer) => {
    await openTab();
    await press('Log out');
    await answer();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(PXAppState.get().accessToken).toBe('token-1');
    expect(PXAppState.get().user).toEqual(USER);
    // The starting page is listed as '_initialize' whatever widget it shows, so this single entry
    // means that nothing was pushed or replaced.
    expect(stackNames()).toEqual(['_initialize']);
    expect(screen.queryByText('Are you sure want to logout?')).toBeNull();
  });
});
