import NetInfo from '@react-native-community/netinfo';
import { AppConfig } from '@/core/config';

// The library's own reachability probe sends HEAD to the page's origin every few seconds on the web.
// Ask the backend instead, and rarely: any answer from it means the network is there.
NetInfo.configure({
  reachabilityUrl: `${AppConfig.host}/api/home/categoryinfo`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  reachabilityShortTimeout: 30 * 1000,
  reachabilityLongTimeout: 5 * 60 * 1000,
  reachabilityRequestTimeout: 10 * 1000,
});

/** Whether the device says it is connected; undefined when it cannot tell. */
export async function isConnected(): Promise<boolean | undefined> {
  const state = await NetInfo.fetch();
  return typeof state?.isConnected === 'boolean' ? state.isConnected : undefined;
}

/**
 * Calls `onReturn` each time the device's connection comes back after this subscription has seen it
 * gone (once per return). Returns the unsubscribe.
 */
export function onConnectionReturn(onReturn: () => void): () => void {
  let gone = false;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false) gone = true;
    else if (state.isConnected === true && gone) {
      gone = false;
      onReturn();
    }
  });
}
