/*
 * Styles the app's one status bar through React Native's static calls; translucency and background
 * colour exist only on Android, hence the checks.
 */
import { Platform, StatusBar } from 'react-native';

/** Transparent status bar with dark icons. */
export function setDefaultStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

export function setStatusBarColor(color: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}
