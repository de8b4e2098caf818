import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { custClr } from '../theme';

export type FormScrollProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extra scroll past the focused field (the sign-in and password forms use -20). */
  bottomOffset?: number;
  testID?: string;
};

/**
 * The scroll view of a form, on a white page with the forms' margins (`style` and
 * `contentContainerStyle` add to them). Only iOS lets the keyboard cover the focused field; there it is scrolled
 * above the keyboard, elsewhere the window resizes by itself.
 */
export function FormScroll({ children, style, contentContainerStyle, bottomOffset, testID }: FormScrollProps) {
  const page = [styles.page, style];
  const content = [styles.content, contentContainerStyle];
  return Platform.OS === 'ios' ? (
    <KeyboardAwareScrollView
      style={page}
      contentContainerStyle={content}
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  ) : (
    <ScrollView style={page} contentContainerStyle={content} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
});
