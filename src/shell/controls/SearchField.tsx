import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DEFAULT_MAX_LENGTH } from './fieldLength';
import { useA11y } from '../a11y';
import { Icon } from '../Icon';
import { AppTheme, custClr } from '../theme';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the magnifier. */
  onSearch: () => void;
  placeholder: string;
  /** When given, a clear button shows while the field holds a text. */
  onClear?: () => void;
  /** Prefix of the testIDs: `.input`, `.clear`, `.go`. */
  testID: string;
  /** The field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
};

/** The search box of the product lists: a rounded one-line field with the magnifier at its end. */
export function SearchField({ value, onChangeText, onSearch, placeholder, onClear, testID, onFocusChange }: SearchFieldProps) {
  const a = useA11y();
  const [focused, setFocused] = useState(false);
  return (
    // The focus ring is the rounded box's own border; the input inside draws none.
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        style={styles.input}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        placeholder={placeholder}
        placeholderTextColor={custClr.gray}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        maxLength={DEFAULT_MAX_LENGTH}
        testID={`${testID}.input`}
      />
      {onClear && value ? (
        <Pressable style={styles.btn} onPress={onClear} accessibilityRole="button" accessibilityLabel={a('clear')} testID={`${testID}.clear`}>
          <Icon name="close-circle-outline" size={22} color={custClr.darkgray} />
        </Pressable>
      ) : null}
      <Pressable style={styles.btn} onPress={onSearch} accessibilityRole="button" accessibilityLabel={a('search')} testID={`${testID}.go`}>
        <Icon name="magnify" size={24} color={AppTheme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 14,
    paddingRight: 2,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: custClr.white,
  },
  focused: { borderColor: AppTheme.colors.primary, borderWidth: 2, paddingLeft: 13, paddingRight: 1 },
  input: { flex: 1, height: 40, fontSize: 14, color: AppTheme.colors.text, outlineStyle: 'solid', outlineWidth: 0 },
  btn: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
