/*
 * Renders the profile page from the state and handlers of `useUserInfo` and holds no state of its
 * own. The reply's fields are turned into two row lists, one for the person and one for the
 * address, while the city and the points come from the hook separately. The edit and delete
 * dialogs stay mounted and are shown through their `open` flags, and their actions go back to the
 * hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/core/config';
import { textOf } from '@/core/values';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { custClr } from '@/shell/theme';
import { DelDialog } from './DelDialog';
import { EditDialog } from './EditDialog';
import { Rows, Section, type Row } from './InfoSection';
import { useUserInfo } from './useUserInfo';

export default function UserInfo() {
  const u = useUserInfo();
  const { t } = u;
  // Before the first reply the rows are built from an empty record, so the page can render its
  // captions straight away.
  const info = u.userInfo ?? {};

  const person: Row[] = [
    { key: 'name', title: t('name', 'Name'), data: textOf(info.name) },
    { key: 'email', title: t('email', 'Email'), data: textOf(info.email) },
    { key: 'phone', title: t('phone', 'Phone'), data: textOf(info.phone) },
  ];
  // Staff accounts get no Point row. For customers `|| 0` turns a missing balance into "0", while
  // 120 is shown as "120".
  if (!u.isAdmin) person.push({ key: 'point', title: t('point_label', 'Point'), data: String(u.point || 0) });
  // The city is `u.city`, the result of the postal code lookup, and not the `city` field of the
  // reply.
  const place: Row[] = [
    { key: 'postalCode', title: t('postal_code', 'Postal Code'), data: textOf(info.postal_code) },
    { key: 'state', title: t('state', 'State'), data: textOf(info.prefecture_name) },
    { key: 'city', title: t('city', 'City'), data: u.city },
    { key: 'address', title: t('address', 'Address'), data: textOf(info.address) },
  ];

  // Only the middle part switches between the rows and the retry view. Dialogs and buttons lie
  // outside that choice, so the account can still be deleted after a failed load.
  return (
    <View style={styles.page} testID="userInfo">
      <EditDialog
        open={u.editOpen}
        onClose={u.closeEdit}
        t={t}
        loading={u.editBusy}
        stateList={u.prefList}
        onClickEditUserInfo={u.onClickEditUserInfo}
        userInfo={u.userInfo}
      />
      <DelDialog
        open={u.delOpen}
        onClose={u.closeDelete}
        title={t('delete_account', 'Delete Your Account')}
        delWarnText={t('delete_warn_text', `Are you sure you want to delete your account from ${AppConfig.shopName}?`)}
        cancelBtnText={t('cancel_btn', 'Cancel')}
        onClickCancel={u.closeDelete}
        delBtnText={t('delete_btn', 'Delete')}
        onClickDeleteAccount={() => void u.onClickDeleteAccount()}
        loading={u.delBusy}
      />
      {u.loadFailed ? (
        <LoadFailed onRetry={u.retry} testID="userInfo.loadFailed" />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Section icon="information-outline" title={t('info_label', 'User Information')}>
            <Rows rows={person} />
          </Section>
          <Section icon="map-marker-outline" title={t('address_label', 'User Address')}>
            <Rows rows={place} />
          </Section>
        </ScrollView>
      )}
      <View style={styles.buttons}>
        <PrimaryBtn title={t('edit_user_info', 'Edit User Info')} onPress={u.openEdit} testID="userInfo.editBtn" />
        <SecondaryBtn
          title={t('delete_account', 'Delete Your Account')}
          titleColor={custClr.darkRed}
          onPress={u.openDelete}
          testID="userInfo.deleteBtn"
        />
      </View>
    </View>
  );
}

/**
 * `scroll` takes the free height, which keeps the two buttons below it in view while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  scroll: { flex: 1 },
  content: { padding: 14, gap: 14 },
  buttons: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
});
