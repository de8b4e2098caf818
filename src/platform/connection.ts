import NetInfo from '@react-native-community/netinfo';
import { AppConfig } from '@/core/config';
import type { ConnectionService } from './types';

// The library's own reachability probe sends HEAD to a fixed address every few seconds. Ask the
// backend instead, and rarely: any answer from it means the network is there.
NetInfo.configure({
  reachabilityUrl: `${AppConfig.host}/api/home/categoryinfo`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  reachabilityShortTimeout: 30 * 1000,
  reachabilityLongTimeout: 5 * 60 * 1000,
  reachabilityRequestTimeout: 10 * 1000,
});

async function isConnected(): Promise<boolean | undefined> {
  const state = await NetInfo.fetch();
  return typeof state?.isConnected === 'boolean' ? state.isConnected : undefined;
}

function onConnectionReturn(onReturn: () => void): () => void {
  let gone = false;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false) gone = true;
    else if (state.isConnected === true && gone) {
      gone = false;
      onReturn();
    }
  });
}

export const connection = { isConnected, onConnectionReturn } satisfies ConnectionService;
