import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DEFAULT_MAX_LENGTH } from './fieldLength';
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
};

/** The search box of the product lists: a rounded one-line field with the magnifier at its end. */
export function SearchField({ value, onChangeText, onSearch, placeholder, onClear, testID }: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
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
        <Pressable onPress={onClear} hitSlop={6} accessibilityRole="button" accessibilityLabel="clear" testID={`${testID}.clear`}>
          <Icon name="close-circle-outline" size={22} color={custClr.darkgray} />
        </Pressable>
      ) : null}
      <Pressable onPress={onSearch} hitSlop={6} accessibilityRole="button" accessibilityLabel="search" testID={`${testID}.go`}>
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
    gap: 6,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: custClr.white,
  },
  input: { flex: 1, height: 38, fontSize: 14, color: AppTheme.colors.text },
});
