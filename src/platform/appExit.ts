import { BackHandler } from 'react-native';

/** Ends the app (Android); see the web variant for the browser. */
export function exitApp(): void {
  BackHandler.exitApp();
}
