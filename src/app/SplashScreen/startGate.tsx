import { Pressable, StyleSheet } from 'react-native';

import { push } from '../../pavotrix/nav';
import { showPinVerify } from '../../pavotrix/pinPad';
import { Text } from '../../pavotrix/text';
import { exitApp } from '../../platform/appExit';
import { authenticate, canCheckBiometrics, isDeviceSupported } from '../../platform/biometrics';
import { log, redactJson } from '../../platform/logger';
import { PXAppState } from '../app_state';
import { ApiService, walletApi } from '../CustomApiFunc';

export type SupportState = 'unknown' | 'supported' | 'unsupported';

export const START_DELAY_MS = 2000;
const BIOMETRIC_REASON = 'Let OS determine authentication method';

/** Asks the backend whether the stored token still holds; a rejection signs the customer out. */
export async function checkStoredToken(): Promise<void> {
  const reply = await new ApiService().get('validateToken');
  log(`Response: ${JSON.stringify(reply)}`);
  const success = (reply as { success?: unknown } | null | undefined)?.success;
  if (success === true) {
    walletApi();
  } else if (success === false) {
    const state = PXAppState.get();
    state.accessToken = '';
    state.user = null;
  }
}

export async function deviceSupportState(): Promise<SupportState> {
  try {
    return (await isDeviceSupported()) ? 'supported' : 'unsupported';
  } catch {
    return 'unsupported';
  }
}

/** Whether to unlock by the biometric check: supported, usable and wanted. */
async function biometricWayTaken(support: SupportState): Promise<boolean> {
  if (support !== 'supported') return false;
  // A facility that fails here leaves it to the check itself, which then fails: nothing opens
  // without a check the customer asked for.
  const canCheck = await canCheckBiometrics().catch(() => true);
  return canCheck && PXAppState.get().fingerPrint;
}

/**
 * Runs the start decision on the stored state as it is now. `offerBiometricRetry` is called when
 * the biometric check failed and no PIN can stand in for it.
 */
export async function decideStartPage(
  support: SupportState,
  offerBiometricRetry: () => void,
): Promise<void> {
  const state = PXAppState.get();
  if (!state.isLoggedIn) {
    void push('IntroAppWidget');
  } else if (await biometricWayTaken(support)) {
    await unlockWithBiometrics(offerBiometricRetry);
  } else if (state.lock !== '') {
    showStartPinPad('Reset PIN');
  } else {
    openMainPage();
  }
}

export async function unlockWithBiometrics(offerRetry: () => void): Promise<void> {
  let passed = false;
  try {
    passed = await authenticate(BIOMETRIC_REASON);
  } catch (error) {
    log(`Biometric check failed: ${String(error)}`);
  }
  if (passed) openMainPage();
  else if (PXAppState.get().lock !== '') showStartPinPad('Reset password');
  else offerRetry();
}

export function logStoredUser(): void {
  log(`User Data: ${JSON.stringify(redactJson(PXAppState.get().user))}`);
}

function openMainPage(): void {
  void push('MainPageWidget');
}

function showStartPinPad(footerText: 'Reset PIN' | 'Reset password'): void {
  showPinVerify({
    title: 'Please enter PIN',
    correctPin: PXAppState.get().lock,
    footer: <ResetButton text={footerText} />,
    onUnlocked: openMainPage,
    onCancelled: exitApp,
  });
}

function ResetButton({ text }: { text: string }) {
  return (
    <Pressable
      style={styles.reset}
      onPress={() => void push('PasswordReset')}
      accessibilityRole="button"
    >
      <Text style={styles.resetText}>{text}</Text>
    </Pressable>
  );
}

const FADED_WHITE = 'rgba(255, 255, 255, 0.7)';

const styles = StyleSheet.create({
  reset: {
    marginTop: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: FADED_WHITE,
    borderRadius: 5,
  },
  resetText: { color: FADED_WHITE, fontSize: 14 },
});
