import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FormScrollView } from '@/platform/keyboard';
import { custClr } from '../theme';
import { SubmitOnEnter } from './SubmitOnEnter';

export type FormScrollProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extra scroll past the focused field (the sign-in and password forms use -20). */
  bottomOffset?: number;
  /** The form's submit, which the keyboard's submit key in a one-line field also runs. */
  onSubmit?: () => void;
  testID?: string;
};

/**
 * The scroll view of a form, on a white page with the forms' margins (`style` and
 * `contentContainerStyle` add to them); it keeps the focused field above the keyboard where the
 * platform would let the keyboard cover it.
 */
export function FormScroll({ children, style, contentContainerStyle, bottomOffset, onSubmit, testID }: FormScrollProps) {
  return (
    <FormScrollView
      style={[styles.page, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <SubmitOnEnter onSubmit={onSubmit}>{children}</SubmitOnEnter>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
});
