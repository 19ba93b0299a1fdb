/**
 * Browser stand-in for the secure store: localStorage under a prefix. It is NOT secure (any script
 * of the origin can read it); the web build exists for development and tests.
 */
const PREFIX = 'secure:';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> => {
    localStorage.setItem(PREFIX + key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    localStorage.removeItem(PREFIX + key);
  },
};
