/*
 * Renders the Security page and carries out what its biometrics switch asks for. The switch
 * position is component state, while the PIN, the fingerprint flag and the user record live in the
 * shared app state. Turning the switch on passes two gates in order, a PIN and then the biometric
 * check, and the switch and the flag change only after both; turning it off needs neither. The
 * other rows show the e-mail, KYC state and Wi-Fi address or lead to other pages.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { useAppState, useAppStateValue } from '../../shell/app_state_context';
import { useRequest } from '../../shell/request';
import { capitalizeEachWord } from '../../shell/custom_function';
import { PageFrame } from '../../shell/component/PageFrame';
import { SettingCard } from '../../shell/component/SettingCard';
import { SettingSwitch } from '../../shell/component/SettingSwitch';
import { buttonStyle } from '../../shell/custom_widget';
import { pop, push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { argb, PavotrixTheme } from '../../pavotrix/theme';
import { removeUnlockItem, storeUnlockItem } from '../../platform/biometrics';
import { wifiIpAddress } from '../../platform/networkAddress';
import { PillButton } from './PillButton';
import { canStartKyc, kycStatusColor } from './kycStatus';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    GeneralWidget: undefined;
  }
}

/**
 * Black at 87 % opacity: the leading byte is alpha, and 0xde is 222, so 222 / 255 is about 0.87.
 */
const BLACK_87 = argb(0xde000000);

/** "Loading..." until the platform answers, then the Wi-Fi address or "IP not found". */
function useIpAddressText(): string {
  const [ipAddressText, setIpAddressText] = useState('Loading...');
  const { run } = useRequest();
  useEffect(() => {
    // A null address counts as an answer and becomes "IP not found". When the lookup fails the
    // callback does not run, so "Loading..." stays on screen.
    void run(wifiIpAddress, (address) => setIpAddressText(address ?? 'IP not found'));
  }, [run]);
  return ipAddressText;
}

/**
 * Fields of the user record may be absent or of another type; those become '' so that labels and
 * the KYC helpers get a string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A settings row of this page. */
function GeneralCard(props: Omit<ComponentProps<typeof SettingCard>, 'iconColor' | 'labelStyle'>) {
  const theme = PavotrixTheme.of();
  return (
    <SettingCard {...props} iconColor={BLACK_87} labelStyle={[theme.bodyMedium, styles.label]} />
  );
}

const BIOMETRIC_PROMPT = 'Let OS determine authentication method';

/** The security settings: every choice is stored on the device at once. */
export function GeneralWidget() {
  const appState = useAppState();
  const theme = PavotrixTheme.of();
  const ipAddressText = useIpAddressText();
  // Read once, on the first render. A later change of the stored flag does not move the switch, so
  // the handler below has to set both.
  const [biometricEnabled, setBiometricEnabled] = useState(() => appState.fingerPrint);

  const user = useAppStateValue((state) => state.user);
  const kycStatus = textOf(user?.kyc_status);

  const onBiometricsChanged = async (value: boolean) => {
    // Switching off takes effect before the first await, so the switch and the flag are already
    // false while the unlock item is being removed.
    if (!value) {
      setBiometricEnabled(false);
      PXAppState.get().fingerPrint = false;
      await removeUnlockItem();
      return;
    }
    if (appState.lock === '') {
      // Biometric unlock stands in for a PIN, so one must exist first.
      await push('LockScreenWidget');
      // The push resolves when the PIN page closes, whether or not a PIN was set, so the lock is
      // read again. Still '' means the customer left without one, and the switch stays off.
      if (appState.lock === '') return;
    }
    // Turned on only once the biometric check has written the unlock item.
    if (!(await storeUnlockItem(BIOMETRIC_PROMPT))) return;
    setBiometricEnabled(true);
    PXAppState.get().fingerPrint = true;
  };

  // The PIN label is worked out from the lock during a render, so it changes with the next render
  // and not at the moment a PIN is stored. "Save Changes" has nothing left to write and just
  // closes the page.
  return (
    <PageFrame title="Security">
      <ScrollView contentContainerStyle={styles.column}>
        <GeneralCard icon="mail-outline" label={textOf(user?.email)} />
        <GeneralCard icon="lock-outline" label="Password">
          <PillButton text="Reset your password" onPress={() => push('ResetpasswordWidget')} />
        </GeneralCard>
        <GeneralCard icon="vpn-key" label="PIN">
          <PillButton
            text={appState.lock === '' ? 'Set PIN' : 'Reset your PIN'}
            onPress={() => push('LockScreenWidget')}
          />
        </GeneralCard>
        <GeneralCard icon="fingerprint" label="Biometrics">
          <SettingSwitch
            value={biometricEnabled}
            onValueChange={(value) => void onBiometricsChanged(value)}
            label="Biometrics"
            testID="biometrics-switch"
          />
        </GeneralCard>
        <GeneralCard icon="security" label="KYC">
          <Text style={[theme.bodyMedium, styles.kycStatus, { color: kycStatusColor(kycStatus) }]}>
            {capitalizeEachWord(kycStatus)}
          </Text>
          {canStartKyc(kycStatus) ? (
            <PillButton text="Verify" onPress={() => push('KycpageWidget')} />
          ) : null}
        </GeneralCard>
        <GeneralCard icon="phone-android" label={ipAddressText}>
          <Text style={theme.bodyMedium}>Android</Text>
        </GeneralCard>
      </ScrollView>
      <View style={styles.bottom}>
        <PXButtonWidget text="Save Changes" onPressed={() => pop()} options={buttonStyle()} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  label: { fontSize: 15 },
  kycStatus: { fontWeight: '600' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
