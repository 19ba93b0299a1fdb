import type { ExpoConfig } from 'expo/config';

const env = process.env;

// Build settings; src/app/config.ts reads them once from `extra`.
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
    permissions: ['CAMERA', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'POST_NOTIFICATIONS'],
    ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-local-authentication', { faceIDPermission: false }],
    ['expo-camera', { cameraPermission: 'Allow Zelbrano to scan QR codes and take KYC photos.' }],
    ['expo-image-picker', { photosPermission: 'Allow Zelbrano to pick your profile photo.' }],
    'expo-notifications',
  ],
  extra: settings,
};

export default config;
