import * as LocalAuthentication from 'expo-local-authentication';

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

/**
 * Runs the system's check with its own prompt texts; the device credential (PIN, pattern,
 * password) is accepted too. True on success, false when cancelled or failed.
 */
export async function authenticate(reason: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: reason,
    disableDeviceFallback: false,
    // A sensitive action: the system asks for an explicit confirmation after a face match.
    requireConfirmation: true,
  });
  return result.success;
}
