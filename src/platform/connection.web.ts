import type { ConnectionService } from './types';

// The browser's own word, as the network library reads it on the web too: the app uses no more of
// the library than whether the device is connected and when it comes back.
const online = (): boolean | undefined => (typeof navigator?.onLine === 'boolean' ? navigator.onLine : undefined);

async function isConnected(): Promise<boolean | undefined> {
  return online();
}

function onConnectionReturn(onReturn: () => void): () => void {
  let gone = online() === false;
  const offline = () => {
    gone = true;
  };
  const back = () => {
    if (!gone) return;
    gone = false;
    onReturn();
  };
  window.addEventListener('offline', offline);
  window.addEventListener('online', back);
  return () => {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', back);
  };
}

export const connection = { isConnected, onConnectionReturn } satisfies ConnectionService;
