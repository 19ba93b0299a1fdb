import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name, such as "1.0.0". */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
