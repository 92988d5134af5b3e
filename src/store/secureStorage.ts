import * as SecureStore from 'expo-secure-store';

import type { PersistStorage } from './persistTypes';

// The phone's keychain/keystore accepts only letters, digits, ".", "-" and "_" in key names.
function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** Persistence storage kept in the phone's secure store, for the signed-in reader's token. */
export const secureStorage: PersistStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};
