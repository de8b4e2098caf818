import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secureStore';
import { persistSession, restoreSession } from '@/core/session/persistence';
import { createAppStore } from '@/core/session/store';

// The app's one store: restoration starts when this module loads, saving once it is done,
// so a slow read can never be overwritten by the initial values.
export const appStore = createAppStore();

export const sessionRestored: Promise<void> = restoreSession(appStore, AsyncStorage, secureStore)
  .catch(() => undefined)
  .then(() => {
    persistSession(appStore, AsyncStorage, secureStore);
  });
