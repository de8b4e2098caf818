import { ScrollView } from 'react-native';
import type { FormScrollProps, KeyboardPlatform } from './types';

// The browser moves focused inputs into view itself.
function FormScrollView({ bottomOffset: _bottomOffset, ...props }: FormScrollProps) {
  return <ScrollView {...props} />;
}

export const keyboard = { FormScrollView } satisfies KeyboardPlatform;

export { FormScrollView };
