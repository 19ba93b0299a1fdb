import type { ExpoConfig } from 'expo/config';

const env = process.env;

/** Android permissions that must not reach the manifest (scripts/check-manifest.ts lists them too). */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

// Build settings; src/shell/config.ts reads them once from `extra`.
const settings = {
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'https://app.zelbrano.com/api/v1/',
  siteUrl: env.EXPO_PUBLIC_SITE_URL ?? 'https://zelbrano.com/',
  webAppUrl: env.EXPO_PUBLIC_WEB_APP_URL ?? 'https://app.zelbrano.com/',
  explorerUrl: env.EXPO_PUBLIC_EXPLORER_URL ?? 'https://bscscan.com/',
  whatsAppShareUrl: env.EXPO_PUBLIC_WHATSAPP_SHARE_URL ?? 'https://api.whatsapp.com/send',
  storeUrl:
    env.EXPO_PUBLIC_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.zelbrano.app',
};

const config: ExpoConfig = {
  name: 'Zelbrano',
  slug: 'zelbrano',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  scheme: 'zelbrano',
  android: {
    package: 'com.zelbrano.app',
    versionCode: 1,
    // The app keeps keystore-bound secrets: a cloud or adb backup must not copy its data.
    allowBackup: false,
    permissions: ['CAMERA', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'POST_NOTIFICATIONS'],
    // Asked for by libraries for features the app does not use.
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-local-authentication', { faceIDPermission: false }],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Zelbrano to scan QR codes and take KYC photos.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-image-picker', { photosPermission: 'Allow Zelbrano to pick your profile photo.' }],
    'expo-notifications',
  ],
  extra: settings,
};

export default config;
