import { useSyncExternalStore } from 'react';

/**
 * What the main page learns for its tabs. The two texts last for the app's life and are not
 * persisted; the tabs read them when the main page rebuilds them.
 */
export const mainPageTexts = {
  /** The installed app's version, "" until the main page has read it. */
  installedVersion: '',
  /** The store link announced by the option "update_link", "" until it has arrived. */
  updateLink: '',
};

// The `referral_system` object of the newest main page's "getReferralCounts" reply.
let referralSystem: unknown;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The referral counts the main page received, or undefined while its request has not answered. */
export function currentReferralSystem(): unknown {
  return referralSystem;
}

/** The same, re-rendering the caller when it arrives. */
export function useReferralSystem(): unknown {
  return useSyncExternalStore(subscribe, currentReferralSystem);
}

export function setReferralSystem(value: unknown): void {
  referralSystem = value;
  listeners.forEach((listener) => listener());
}
