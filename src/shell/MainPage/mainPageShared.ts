import { useWatch, WatchedValues } from '../../pavotrix/watch';

/** What the main page learns for its tabs; it lasts for the app's life and is not persisted. */
export interface MainPageValues {
  /** The installed app's version, "" until the main page has read it. */
  installedVersion: string;
  /** The store link announced by the option "update_link", "" until it has arrived. */
  updateLink: string;
  /** The `referral_system` of the newest "getReferralCounts" reply; undefined until it answers. */
  referralSystem: unknown;
}

export const mainPageShared = new WatchedValues<MainPageValues>({
  installedVersion: '',
  updateLink: '',
  referralSystem: undefined,
});

/** One of the main page's values, re-rendering the caller when it changes. */
export function useMainPageValue<K extends keyof MainPageValues>(key: K): MainPageValues[K] {
  return useWatch(mainPageShared, (values) => values.get(key));
}
