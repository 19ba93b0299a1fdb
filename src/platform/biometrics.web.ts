import type { UnlockResult } from './biometrics';

// Browsers offer no device authentication to the app, so no biometric unlock can be bound.
export async function isDeviceSupported(): Promise<boolean> {
  return false;
}

export async function canCheckBiometrics(): Promise<boolean> {
  return false;
}

export async function storeUnlockItem(_prompt: string): Promise<boolean> {
  return false;
}

export async function readUnlockItem(_prompt: string): Promise<UnlockResult> {
  return 'missing';
}

export async function removeUnlockItem(): Promise<void> {}
