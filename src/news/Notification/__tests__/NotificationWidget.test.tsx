/*
 * Renders the notification pages through the test navigator and checks what the switches show,
 * which toasts appear and what ends up stored. A switch case first puts a value, or nothing, in
 * AsyncStorage and has PXAppState load it, then mounts the page, so the switches start from
 * persisted state. The permission answer and the toast list are shared by all tests here, which is
 * why both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { getPreferenceStore } from '../../../platform/preferenceStore';
import { requestNotificationPermission } from '../../../platform/pushMessaging';
import { pop, push } from '../../../pavotrix/nav';
import { renderPages, settle } from '../../../test-utils';
import { resetToasts, toastsShown } from '../../../test-utils/toastFake';
import { NotificationWidgetDir } from '../../NotificationDir/NotificationWidgetDir';
import { NotificationWidget } from '../NotificationWidget';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
jest.mock('../../../platform/pushMessaging', () => ({
  requestNotificationPermission: jest.fn(),
}));

async function openSettings(stored?: string) {
  // Storage is emptied and seeded before the state is reset and loaded, and the page mounts last.
  // This order keeps one case's stored choice out of the next and lets the first render show the
  // seeded value.
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('pref:px_notification', stored);
  PXAppState.resetForTests();
  await PXAppState.get().initializePersistedState();
  await renderPages(
    { NotificationWidget: { component: NotificationWidget } },
    'NotificationWidget',
  );
}

function switchValue(testID: string): boolean {
  // Reads the `on` prop of the element, so renaming that prop breaks the switch assertions here.
  return screen.getByTestId(testID).props.on as boolean;
}

async function flip(testID: string, on: boolean) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
  await settle();
}

beforeEach(() => {
  resetToasts();
  // mockReset drops the recorded calls and the resolved value; otherwise the count of 1 and the
  // not-called check below would include earlier cases.
  jest.mocked(requestNotificationPermission).mockReset();
});

describe('NotificationWidget', () => {
  it.each([
    // stored under "px_notification", push switch shown
    ['nothing (a fresh install)', undefined, false],
    ['true', JSON.stringify({ t: 'bool', v: true }), true],
    ['a text, not a bool', JSON.stringify({ t: 'string', v: 'true' }), false],
  ])('with %s stored shows push as stored and e-mail on', async (_case, stored, push) => {
    await openSettings(stored);
    expect(switchValue('push-switch')).toBe(push);
    expect(switchValue('email-switch')).toBe(true);
  });

  it.each([
    [true, 'Notification permission granted'],
    [false, 'Notification permission denied'],
  ])('permission granted %p: switch, stored choice and toast follow', async (granted, toast) => {
    jest.mocked(requestNotificationPermission).mockResolvedValue(granted);
    await openSettings();
    await flip('push-switch', true);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(switchValue('push-switch')).toBe(granted);
    expect(toastsShown()).toEqual([toast]);
    expect((await getPreferenceStore()).getBool('px_notification')).toBe(granted);
  });

  it('keeps push on after leaving and reopening the page', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue(true);
    await openSettings();
    await flip('push-switch', true);
    await act(async () => void push('NotificationWidget'));
    await settle();
    // The first copy of the page can stay mounted under the pushed one, so the last match is taken
    // as the reopened page.
    expect(screen.getAllByTestId('push-switch').pop()!.props.on).toBe(true);
    await act(async () => pop());
  });

  it.each([
    ['push-switch', 'You cannot turn off notifications once enabled.'],
    ['email-switch', 'Can not turn off switch for security reason'],
  ])('turning %s off answers %p and leaves it on', async (testID, toast) => {
    // A stored true has push on from the start, so turning it off is a real change; the e-mail
    // switch is on whatever is stored.
    await openSettings(JSON.stringify({ t: 'bool', v: true }));
    await flip(testID, false);
    expect(switchValue(testID)).toBe(true);
    expect(toastsShown()).toEqual([toast]);
    expect(requestNotificationPermission).not.toHaveBeenCalled();
  });
});

describe('NotificationWidgetDir', () => {
  it('always shows "No Notification available"', async () => {
    await renderPages(
      { NotificationWidgetDir: { component: NotificationWidgetDir } },
      'NotificationWidgetDir',
    );
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('No Notification available')).toBeTruthy();
  });
});
