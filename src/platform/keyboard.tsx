import { Platform, ScrollView } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import type { FormScrollProps, KeyboardPlatform } from './types';

function PlainScroll({ bottomOffset: _bottomOffset, ...props }: FormScrollProps) {
  return <ScrollView {...props} />;
}

// Only iOS lets the keyboard cover the focused field; Android resizes the window instead.
export const keyboard = {
  KeyboardProvider,
  FormScrollView: Platform.OS === 'ios' ? KeyboardAwareScrollView : PlainScroll,
} satisfies KeyboardPlatform;

export const { FormScrollView } = keyboard;
export { KeyboardProvider };
