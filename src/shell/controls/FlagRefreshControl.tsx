import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useFlagValue, type Flag } from '@/shell/flag';

/**
 * The pull-to-refresh indicator, shown while `flag` is on: only the indicator draws its changes. The
 * scroll view passes its own props (style, and on Android itself as the child) through.
 */
export function FlagRefreshControl({ flag, ...props }: Omit<RefreshControlProps, 'refreshing'> & { flag: Flag }) {
  return <RefreshControl {...props} refreshing={useFlagValue(flag)} />;
}
