import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { FormScrollProps, KeyboardPlatform } from './types';

// The browser moves focused inputs into view itself; leaving the keyboard library (and the
// animation runtime it pulls in) out of the web bundle saves about a megabyte.
function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function FormScrollView({ bottomOffset: _bottomOffset, ...props }: FormScrollProps) {
  return <ScrollView {...props} />;
}

export const keyboard = { KeyboardProvider, FormScrollView } satisfies KeyboardPlatform;

export { FormScrollView, KeyboardProvider };
