/*
 * Shows two notification switches, of which just the push one can change. Its value starts from
 * the stored preference and afterwards follows the answer to the system permission request, which
 * is also written to the app state. Attempts to switch either one off end in a toast and leave the
 * value alone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { SettingCard } from '../../shell/component/SettingCard';
import { SettingSwitch } from '../../shell/component/SettingSwitch';
import { showToast } from '../../shell/custom_widget';
import { useRequest } from '../../shell/request';
import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { getPreferenceStore } from '../../platform/preferenceStore';
import { requestNotificationPermission } from '../../platform/pushMessaging';

function SwitchCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <SettingCard
      icon="notifications-none"
      iconColor="#000000"
      label={label}
      labelStyle={interText(16)}
    >
      {children}
    </SettingCard>
  );
}

/**
 * The notification switches. Push can be switched on once, through the system permission, and
 * never off; e-mail notifications are always on.
 */
export function NotificationWidget() {
  // Unknown until the stored choice is read; shown as off meanwhile.
  const [pushEnabled, setPushEnabled] = useState<boolean>();
  // `run` hands the preference store to the callback in the effect below.
  const { run } = useRequest();

  useEffect(() => {
    void run(getPreferenceStore, (prefs) =>
      setPushEnabled(prefs.getBool('px_notification') ?? false),
    );
  }, [run]);

  const { trigger: onPushChanged } = useBusyAction(async (isOpen, on: boolean) => {
    // Returns before touching `pushEnabled`, so the switch's value stays on, and no permission is
    // requested.
    if (!on) {
      showToast('You cannot turn off notifications once enabled.');
      return;
    }
    const granted = await requestNotificationPermission();
    // Written before the check for an open page, because the answer holds for the whole app even
    // if the user has left this page meanwhile.
    PXAppState.get().notification = granted;
    // From here on the steps concern the page itself: its switch and its toast.
    if (!isOpen()) return;
    // Takes the answer rather than the requested value, so a denied permission leaves the switch
    // off.
    setPushEnabled(granted);
    showToast(granted ? 'Notification permission granted' : 'Notification permission denied');
  });

  return (
    <PageFrame title="Notification">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <SwitchCard label="Push Notifications">
          <SettingSwitch
            value={pushEnabled ?? false}
            onValueChange={(on) => void onPushChanged(on)}
            label="Push Notifications"
            testID="push-switch"
          />
        </SwitchCard>
        <SwitchCard label="Email">
          <SettingSwitch
            value
            onValueChange={() => showToast('Can not turn off switch for security reason')}
            label="Email"
            testID="email-switch"
          />
        </SwitchCard>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});
