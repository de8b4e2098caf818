import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The browser moves focused inputs into view itself; leaving the keyboard library (and the
// animation runtime it pulls in) out of the web bundle saves about a megabyte.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extra,
  disableScrollOnKeyboardHide: _hide,
  enabled: _enabled,
  ...props
}: ScrollViewProps & { bottomOffset?: number; extraKeyboardSpace?: number; disableScrollOnKeyboardHide?: boolean; enabled?: boolean }) {
  return <ScrollView {...props} />;
}
