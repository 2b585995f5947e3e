import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// The keychain on iOS and the keystore-backed store on Android; their
// failures reach the caller unchanged.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
