import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build settings, read once (see app.config.ts for their sources and defaults). */
export interface AppSettings {
  apiBaseUrl: string;
  siteUrl: string;
  webAppUrl: string;
  explorerUrl: string;
  whatsAppShareUrl: string;
  storeUrl: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The backend must be https; plain http is allowed for loopback only. On the web a path such as
 * "/api/v1/" means the origin the app was served from.
 */
export function resolveApiBaseUrl(raw: string, origin?: string): string {
  let value = raw;
  if (value.startsWith('/')) {
    if (!origin) throw new Error('A relative backend URL needs a web origin');
    value = origin + value;
  }
  const url = new URL(value);
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopbackHttp) throw new Error('The backend URL must use https');
  if (!value.endsWith('/api/v1/')) throw new Error('The backend URL must end in "/api/v1/"');
  return value;
}

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  const text = (key: keyof AppSettings): string => {
    const value = extra[key];
    if (typeof value !== 'string' || value === '') throw new Error(`Missing build setting ${key}`);
    return value;
  };
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return {
    apiBaseUrl: resolveApiBaseUrl(text('apiBaseUrl'), origin),
    siteUrl: text('siteUrl'),
    webAppUrl: text('webAppUrl'),
    explorerUrl: text('explorerUrl'),
    whatsAppShareUrl: text('whatsAppShareUrl'),
    storeUrl: text('storeUrl'),
  };
}

export const settings: AppSettings = readSettings();
