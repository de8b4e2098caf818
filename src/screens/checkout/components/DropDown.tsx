import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ValueType } from 'react-native-dropdown-picker';
import { AppTheme, custClr } from '@/shell/theme';
import type { DropDownProps } from './DropDownList';

export type { DropDownItem, DropDownProps } from './DropDownList';

// Two checkout screens use the list; loaded from both, it would land in the bundle every page
// loads first. Fetched on its own, it comes with the first screen that shows it.
const List = lazy(() => import('./DropDownList'));

export function DropDown<T extends ValueType>(props: DropDownProps<T>) {
  return (
    <Suspense fallback={<View style={styles.wait} />}>
      <List {...(props as unknown as DropDownProps<ValueType>)} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  wait: { minHeight: 45, borderRadius: 10, borderWidth: 1, borderColor: AppTheme.colors.border, backgroundColor: custClr.white },
});
