/*
 * Stores values through expo-secure-store, passing one shared set of options with each call.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

/**
 * On iOS an item is readable only while the device is unlocked, and does not move to another
 * device.
 */
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
} satisfies SecureStore;
