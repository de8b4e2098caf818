import type { ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

export type FormScrollProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extra scroll past the focused field (the sign-in and password forms use -20). */
  bottomOffset?: number;
  testID?: string;
};

/**
 * The scroll view of a form. Only iOS lets the keyboard cover the focused field; there it is scrolled
 * above the keyboard, elsewhere the window resizes by itself.
 */
export function FormScroll({ children, style, contentContainerStyle, bottomOffset, testID }: FormScrollProps) {
  return Platform.OS === 'ios' ? (
    <KeyboardAwareScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  ) : (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}
