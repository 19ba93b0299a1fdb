import { Pressable, StyleSheet } from 'react-native';

import { getJsonField } from '../../pavotrix/getJsonField';
import { push, showLocation, type PageName } from '../../pavotrix/nav';
import { showPinVerify } from '../../pavotrix/pinPad/pinPadSessions';
import { Text } from '../../pavotrix/text';
import { exitApp } from '../../platform/appExit';
import { canCheckBiometrics, isDeviceSupported, readUnlockItem } from '../../platform/biometrics';
import { log, redactJson } from '../../platform/logger';
import { PXAppState } from '../app_state';
import { ApiService, walletApi } from '../CustomApiFunc';
import { pinAttempts } from '../pinAttempts';

export type SupportState = 'unknown' | 'supported' | 'unsupported';

export const START_DELAY_MS = 2000;
const BIOMETRIC_REASON = 'Let OS determine authentication method';

/** Asks the backend whether the stored token still holds; a rejection signs the customer out. */
export async function checkStoredToken(): Promise<void> {
  const reply = await new ApiService().get('validateToken');
  log(`Response: ${JSON.stringify(reply)}`);
  const success = getJsonField(reply, '$.success');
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

/** The pages the decision will likely open, worth loading during the wait. */
export function likelyNextPages(): PageName[] {
  return PXAppState.get().isLoggedIn
    ? ['PinPadPage', 'MainPageWidget', 'HomeWidget']
    : ['IntroAppWidget'];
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
 * What the gate opens once passed: the main page, or the router location (`location`, a route
 * name) that was opened from outside.
 */
export interface StartTarget {
  location?: string;
  /** Called when the biometric check failed and no PIN can stand in for it. */
  offerBiometricRetry: () => void;
}

/** Runs the start decision on the stored state as it is now. */
export async function decideStartPage(support: SupportState, target: StartTarget): Promise<void> {
  const state = PXAppState.get();
  if (!state.isLoggedIn) {
    void push('IntroAppWidget');
  } else if (await biometricWayTaken(support)) {
    await unlockWithBiometrics(target);
  } else if (state.lock !== '') {
    showStartPinPad('Reset PIN', target);
  } else {
    openTarget(target);
  }
}

/**
 * Unlocks by reading the keystore's unlock item behind the biometric prompt. A refused check, or
 * an item that is gone, leaves it to the PIN.
 */
export async function unlockWithBiometrics(target: StartTarget): Promise<void> {
  const result = await readUnlockItem(BIOMETRIC_REASON);
  if (result !== 'unlocked') log(`Biometric unlock: ${result}`);
  if (result === 'unlocked') openTarget(target);
  else if (PXAppState.get().lock !== '') showStartPinPad('Reset password', target);
  else target.offerBiometricRetry();
}

export function logStoredUser(): void {
  log(`User Data: ${JSON.stringify(redactJson(PXAppState.get().user))}`);
}

function openTarget({ location }: StartTarget): void {
  if (location === undefined) void push('MainPageWidget');
  else showLocation(location);
}

function showStartPinPad(footerText: 'Reset PIN' | 'Reset password', target: StartTarget): void {
  showPinVerify({
    title: 'Please enter PIN',
    correctPin: PXAppState.get().lock,
    attempts: pinAttempts,
    footer: <ResetButton text={footerText} />,
    onUnlocked: () => openTarget(target),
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
