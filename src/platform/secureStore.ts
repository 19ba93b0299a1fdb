/*
 * Passes text values to expo-secure-store without options, so these items, unlike the biometric
 * unlock item, request no authentication.
 */
import * as SecureStore from 'expo-secure-store';

/** The device's encrypted key-value store (text values). */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
