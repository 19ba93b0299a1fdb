import * as Notifications from 'expo-notifications';

/**
 * Push messaging. The device token comes from the platform's push service (Firebase Cloud Messaging
 * on Android, configured by the build's google-services.json).
 */
export async function initializePushMessaging(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** The device's push token as text; rejects when the service gives none. */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('No push token');
  return token.data;
}

/** Asks for the notification permission; true when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}
