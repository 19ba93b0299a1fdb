import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { installedAppVersion } from '../../platform/appVersion';
import { log } from '../../platform/logger';
import { requestNotificationPermission } from '../../platform/pushMessaging';
import { PXAppState } from '../app_state';
import { ApiService, walletApi } from '../CustomApiFunc';
import type { PageRequests } from '../request';
import { mainPageShared } from './mainPageShared';

export const BALANCE_REFRESH_MS = 60_000;

/** "getReferralCounts": the `referral_system` record; undefined when absent. */
function readReferralSystem(reply: unknown): unknown {
  return getJsonField(reply, '$.referral_system');
}

/** The text of a "getOption" reply's `option.value`; undefined when the reply has no `option`. */
function optionValue(reply: unknown): string | undefined {
  const option = getJsonField(reply, '$.option');
  if (option === undefined) return undefined;
  return jsonText((option as { value?: unknown } | null)?.value);
}

type Run = PageRequests['run'];

/**
 * The main page's three start requests, sent together; each reply is stored as it arrives (the
 * values outlive the page, so a late reply is still kept).
 */
export function dataApi(run: Run): void {
  mainPageShared.set('referralSystem', undefined);
  void run(async () => {
    const reply = await new ApiService().get('getReferralCounts');
    log(`response counts: ${JSON.stringify(reply)}`);
    const referralSystem = readReferralSystem(reply);
    if (referralSystem !== undefined) mainPageShared.set('referralSystem', referralSystem);
  });
  void run(async () => {
    const reply = await new ApiService().post('getOption', { key: 'apk_version' });
    log(`apk_version: ${JSON.stringify(reply)}`);
    const version = optionValue(reply);
    if (version === undefined) return;
    PXAppState.get().appVersion = version;
    log(`global info: ${PXAppState.get().appVersion}`);
  });
  void run(async () => {
    const reply = await new ApiService().post('getOption', { key: 'update_link' });
    log(`apk_link: ${JSON.stringify(reply)}`);
    const link = optionValue(reply);
    if (link === undefined) return;
    mainPageShared.set('updateLink', link);
  });
}

/** Refreshes the balances every minute until the returned stop is called. */
export function autoCallWalletApi(): () => void {
  const timer = setInterval(() => {
    log('Calling Api');
    walletApi();
  }, BALANCE_REFRESH_MS);
  return () => clearInterval(timer);
}

/**
 * Registers the push token once the customer allows notifications, then reads the installed
 * version. A failed registration ends it there (its toast has been shown).
 */
export function registerAndReadVersion(run: Run): void {
  void run(async () => {
    const granted = await requestNotificationPermission().catch((error: unknown) => {
      log(`Notification permission not available: ${String(error)}`);
      return false;
    });
    if (granted) {
      const reply = await new ApiService().post('updateFirebaseToken', {
        token: PXAppState.get().fcmToken,
      });
      log(`FcmValue: ${JSON.stringify(reply)}`);
    }
    const version = installedAppVersion();
    log(`version: ${version}`);
    mainPageShared.set('installedVersion', version);
    log(`version info: ${mainPageShared.get('installedVersion')}`);
  });
}
