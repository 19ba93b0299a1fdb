import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the device supports biometric or device-credential authentication at all. */
export async function isDeviceSupported(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/** Whether biometrics are enrolled and can be checked now. */
export async function canCheckBiometrics(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Runs the system's check; true on success, false when cancelled or failed. */
export async function authenticate(reason: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: reason,
    disableDeviceFallback: false,
  });
  return result.success;
}
