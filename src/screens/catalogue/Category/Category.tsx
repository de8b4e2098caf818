/*
 * Draws the category page: account header, heading, a bordered list of rows and the bottom menu.
 * The data and the labels come from useCategory, and this component holds no state of its own. A
 * press on a row leads to CategorySearch with the row's name and id, and a failed load with
 * nothing to show puts a retry control where the list would be.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AccountHeader } from '@/shell/chrome/AccountHeader';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { OfflineDialog } from '@/shell/dialogs/OfflineDialog';
import { Icon } from '@/shell/Icon';
import { useLinkPress } from '@/shell/links';
import { useGoTo } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { useCategory } from './useCategory';

export default function Category() {
  // loadFailed is true only while entries is empty, so the failure control cannot hide rows that
  // are already loaded.
  const { t, entries, loadFailed, retry } = useCategory();
  const goTo = useGoTo();
  // Each row passes linkTo a target and a press action. Both must carry the same title and catID,
  // or the link and the press would lead to different places.
  const linkTo = useLinkPress();

  // The divider goes under each row but the last: with three entries, rows 0 and 1 get it and row
  // 2 ends at the box's own border.
  return (
    <View style={styles.page} testID="category">
      <OfflineDialog />
      <AccountHeader
        beforeLoginMsg={t('before_login_msg')}
        loginTitle={t('login', 'Login')}
        forMenu={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} testID="category.heading">
          {t('categories_list', 'Categories List')}
        </Text>
        {loadFailed ? (
          <LoadFailed onRetry={retry} testID="category.loadFailed" />
        ) : (
        <View style={styles.box} testID="category.list">
          {entries.map(([id, name], i) => (
            <Pressable
              key={id}
              style={[styles.row, i < entries.length - 1 && styles.divider]}
              accessibilityRole="button"
              {...linkTo({ name: 'CategorySearch', params: { title: name, catID: id } }, () => goTo('CategorySearch', { title: name, catID: id }))}
              testID={`category.row.${id}`}
            >
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <Icon name="chevron-right" size={24} color={custClr.darkgray} />
            </Pressable>
          ))}
        </View>
        )}
      </ScrollView>
      <BottomMenu currentScreen="Category" />
    </View>
  );
}

/**
 * The box hides its overflow because the rows have a white background of their own, which would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 18, fontWeight: 'bold', color: custClr.black, marginBottom: 12 },
  box: { borderWidth: 1, borderColor: AppTheme.colors.border, borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 15,
    backgroundColor: custClr.white,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: AppTheme.colors.border },
  name: { flex: 1, fontSize: 15, color: AppTheme.colors.text, marginRight: 10 },
});
