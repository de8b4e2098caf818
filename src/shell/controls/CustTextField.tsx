import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { custClr } from '../theme';
// Kept apart, so that the search field on Home does not load the kit's text input with it.
import { DEFAULT_MAX_LENGTH } from './fieldLength';
import { useFormSubmit } from './SubmitOnEnter';

export { DEFAULT_MAX_LENGTH };

export type CustTextFieldProps = {
  label?: string;
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  editable?: boolean;
  multiline?: boolean;
  zIndex?: number;
  onPressIn?: () => void;
  testID?: string;
  /** Room kept free at the right end for a control drawn over the field (the password eye). */
  rightInset?: number;
};

/**
 * Cuts a text to at most `max` UTF-16 units, the unit of the input's own limit, without leaving half
 * of a surrogate pair behind. The native input enforces the limit while typing; this also covers a
 * paste, autofill and the web, where a controlled value can arrive longer than the limit.
 */
export function clampLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, Math.max(0, max));
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

const noPress = () => {};

export function CustTextField({
  label,
  placeholder = '',
  value,
  onChange,
  onBlur,
  keyboardType,
  maxLength = DEFAULT_MAX_LENGTH,
  secureTextEntry = false,
  editable = true,
  multiline = false,
  zIndex = 0,
  onPressIn,
  testID,
  rightInset,
}: CustTextFieldProps) {
  const submit = useFormSubmit();
  const onSubmit = submit && !multiline && editable ? submit : undefined;
  const input = (
    <TextInput
      mode="outlined"
      dense
      label={label}
      accessibilityLabel={label ?? placeholder}
      placeholder={placeholder}
      value={value}
      onChangeText={(t) => onChange?.(clampLength(t, maxLength))}
      onBlur={onBlur}
      keyboardType={keyboardType}
      maxLength={maxLength}
      secureTextEntry={secureTextEntry}
      editable={editable}
      multiline={multiline}
      onPressIn={onPressIn}
      onSubmitEditing={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      style={[styles.input, multiline ? styles.multi : styles.single]}
      outlineStyle={styles.outline}
      contentStyle={rightInset ? { paddingRight: rightInset } : undefined}
      testID={testID}
    />
  );
  return (
    <View style={[styles.box, { zIndex }]}>
      {!editable && onPressIn ? (
        // A read-only field hands its touches to the wrapper: the web input has no onPressIn. The web's
        // press responder reports a click shorter than its 50 ms press delay as a press-in only to a
        // pressable that also takes presses, hence the empty onPress. No button role: the read-only field
        // inside stays what a screen reader announces (a button may not hold a field).
        <Pressable onPressIn={onPressIn} onPress={noPress} testID={testID ? `${testID}.press` : undefined}>
          <View style={styles.noTouch}>{input}</View>
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  // Typed text starts where the reading does (left for all three languages).
  input: { width: '100%', fontSize: 12, textAlign: 'left', backgroundColor: custClr.white },
  single: { height: 45 },
  // A remark needs room for its lines; it starts at the one-line height.
  multi: { minHeight: 45 },
  outline: { borderRadius: 10 },
  noTouch: { pointerEvents: 'none' },
});
