// The browser build has no push messaging: no token, never a permission.
export async function initializePushMessaging(): Promise<void> {}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('Push messaging is not available in the browser');
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}
