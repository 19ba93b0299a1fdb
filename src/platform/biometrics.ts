import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

/** Whether the device can authenticate its owner at all: biometric hardware or a screen lock. */
export async function isDeviceSupported(): Promise<boolean> {
  if (await LocalAuthentication.hasHardwareAsync()) return true;
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  return level !== LocalAuthentication.SecurityLevel.NONE;
}

/** Whether biometrics are enrolled and can be checked now. */
export async function canCheckBiometrics(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

// The unlock item sits behind a keystore key that opens only after a biometric check, so no
// answer of a prompt alone can stand in for it.
const UNLOCK_KEY = 'px_biometricUnlock';
const UNLOCK_VALUE = 'unlock';

function unlockOptions(prompt?: string): SecureStore.SecureStoreOptions {
  return { requireAuthentication: true, authenticationPrompt: prompt };
}

/** Stores the unlock item; writing it asks for the biometric check. False when refused. */
export async function storeUnlockItem(prompt: string): Promise<boolean> {
  if (!SecureStore.canUseBiometricAuthentication()) return false;
  try {
    await SecureStore.setItemAsync(UNLOCK_KEY, UNLOCK_VALUE, unlockOptions(prompt));
    return true;
  } catch {
    return false;
  }
}

export type UnlockResult = 'unlocked' | 'refused' | 'missing';

/**
 * Reads the unlock item behind the system's biometric prompt: "refused" when the check failed or
 * was cancelled, "missing" when there is no item (never stored, or invalidated by the keystore).
 */
export async function readUnlockItem(prompt: string): Promise<UnlockResult> {
  let value: string | null;
  try {
    value = await SecureStore.getItemAsync(UNLOCK_KEY, unlockOptions(prompt));
  } catch {
    return 'refused';
  }
  return value === UNLOCK_VALUE ? 'unlocked' : 'missing';
}

export async function removeUnlockItem(): Promise<void> {
  await SecureStore.deleteItemAsync(UNLOCK_KEY, unlockOptions());
}
