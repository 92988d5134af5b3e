import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './persistTypes';

/** Browsers have no secure store: the reader's entry stays in the site's own storage. */
export const secureStorage: PersistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
