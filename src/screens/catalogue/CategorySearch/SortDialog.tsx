/*
 * Shows the sort options as a radio group inside a dialog. It holds no state: the caller owns both
 * the visibility and the current choice, and a press on a row goes straight to the caller's
 * handler. Each row works out for itself whether it is the selected one.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SortValue } from '@/api/types';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { SortRow } from './SortRow';
import type { SortOption } from './tabs';

export type SortDialogProps = {
  sortByLang: string;
  sortDialog: boolean;
  setSortDialog: (visible: boolean) => void;
  sortList: SortOption[];
  selSort: SortValue;
  /**
   * Gets the value of the pressed option. The dialog does not hide itself on a pick, so this
   * handler has to clear sortDialog, as onSelSort in useCategorySearch does.
   */
  onSelSort: (value: string) => void;
  /** The close button's text in the screen's language. */
  closeTitle: string;
};

/** Picks the server-side sort order; a pick closes the dialog, "Close" and the backdrop change nothing. */
export function SortDialog({ sortByLang, sortDialog, setSortDialog, sortList, selSort, onSelSort, closeTitle }: SortDialogProps) {
  // While sortList is still empty, the dialog shows just its icon, title and close button.
  return (
    <DialogFrame visible={sortDialog} onDismiss={() => setSortDialog(false)} testID="sortDialog">
      <Icon name="sort" size={36} color={AppTheme.colors.primary} />
      <Text style={styles.title} testID="sortDialog.title">
        {sortByLang}
      </Text>
      <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={sortByLang}>
        {sortList.map((o) => (
          <SortRow key={o.value} text={o.label} value={o.value} selSort={selSort} onPress={onSelSort} />
        ))}
      </View>
      <SecondaryBtn
        title={closeTitle}
        height={44}
        onPress={() => setSortDialog(false)}
        containerStyle={styles.close}
        testID="sortDialog.close"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', marginVertical: 10, color: custClr.black },
  list: { alignSelf: 'stretch', marginBottom: 12 },
  close: { alignSelf: 'stretch' },
});
