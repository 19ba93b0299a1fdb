import type { PXAppState } from '../../shell/app_state';
import { removeUnlockItem } from '../../platform/biometrics';
import { log } from '../../platform/logger';

/**
 * Forgets the login on this device, in this order: biometric unlock, PIN, token, user record and
 * the balances the login wrote, then the staking flag. The bonus balance, the push token, the app
 * version, the invite code and the notification setting stay. Nothing is sent to the backend.
 */
export function clearLoginState(state: PXAppState): void {
  state.fingerPrint = false;
  removeUnlockItem().catch((error: unknown) => log(`Unlock item not removed: ${String(error)}`));
  state.lock = '';
  state.accessToken = '';
  state.user = null;
  state.availableBalance = '0';
  state.stackedBalance = '0';
  state.lockedBalance = '0';
  state.freezeBalance = '0';
  state.assetBalance = '0';
  state.staking = false;
}
