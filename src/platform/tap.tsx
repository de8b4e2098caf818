import { Pressable } from 'react-native';
import type { TapPlatform, TapProps } from './types';

function Tap({ onPress, ...props }: TapProps) {
  return <Pressable {...props} onPress={onPress ? () => onPress() : undefined} />;
}

export const tap = { Tap } satisfies TapPlatform;

export { Tap };
