/*
 * Presents a drop-down whose chosen value and open flag both belong to the caller; nothing is
 * stored here. Items are mapped into the picker's shape, and the picker's two setters are adapted
 * so that the caller's `onChange` and `setOpen` receive plain values instead of updater functions.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker, { type ValueType } from 'react-native-dropdown-picker';
import { AppTheme, custClr } from '@/shell/theme';

/**
 * `key` serves only the row's testID: key 3 in a list with testID "state" gives "state.item.3".
 * The caller gets `value` back, not `key`.
 */
export type DropDownItem<T extends ValueType> = { key: number; value: T; label: string };

export type DropDownProps<T extends ValueType> = {
  items: DropDownItem<T>[];
  value: T | null;
  onChange: (value: T) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  placeholder?: string;
  /** Unfolds upwards, over what lies above it. */
  upwards?: boolean;
  zIndex?: number;
  testID: string;
};

/** The checkout's drop-down lists: a plain scrolling list, 130 high, with arrow and tick marks. */
export default function DropDownList<T extends ValueType>({ items, value, onChange, open, setOpen, placeholder, upwards, zIndex = 1000, testID }: DropDownProps<T>) {
  // The picker hands its setters an updater, as React's setState takes them.
  const setValue = useCallback(
    (next: T | null | ((prev: T | null) => T | null)) => {
      // An updater runs against the `value` of the latest render, so `value` has to stay among the
      // dependencies. A result of null or undefined is dropped, so `onChange` is not told of a
      // cleared choice.
      const v = typeof next === 'function' ? next(value) : next;
      if (v !== null && v !== undefined) onChange(v);
    },
    [onChange, value],
  );
  // With `open` false, an updater such as `(o) => !o` ends in `setOpen(true)`.
  const setOpenState = useCallback(
    (next: boolean | ((prev: boolean) => boolean)) => setOpen(typeof next === 'function' ? next(open) : next),
    [open, setOpen],
  );
  return (
    <DropDownPicker<T>
      items={items.map((i) => ({ label: i.label, value: i.value, testID: `${testID}.item.${i.key}` }))}
      value={value}
      setValue={setValue}
      open={open}
      setOpen={setOpenState}
      placeholder={placeholder}
      listMode="SCROLLVIEW"
      maxHeight={130}
      dropDownDirection={upwards ? 'TOP' : 'BOTTOM'}
      scrollViewProps={{ nestedScrollEnabled: true }}
      zIndex={zIndex}
      style={styles.box}
      dropDownContainerStyle={styles.list}
      textStyle={styles.text}
      placeholderStyle={styles.placeholder}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 45, borderRadius: 10, borderColor: AppTheme.colors.border, backgroundColor: custClr.white },
  list: { borderColor: AppTheme.colors.border, backgroundColor: custClr.white },
  text: { fontSize: 13, color: AppTheme.colors.text },
  placeholder: { color: custClr.darkgray },
});
