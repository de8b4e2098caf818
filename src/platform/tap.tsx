/*
 * Renders a list item's box as React Native's `Pressable`, props passed through unchanged.
 */
import { Pressable } from 'react-native';
import type { TapPlatform, TapProps } from './types';

function Tap(props: TapProps) {
  return <Pressable {...props} />;
}

export const tap = { Tap } satisfies TapPlatform;

export { Tap };
