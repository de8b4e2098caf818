/*
 * Draws the Menu tab from a fixed table of rows, with a separate box for data kept on the device
 * and a button that depends on the login state. Labels, login state and the two sheets' open flags
 * come from `useMenu`; this component decides where a tap leads. A row tap goes through `openRow`,
 * which sends a logged-out user to Login for account rows. The logout and clear buttons only open
 * a sheet, and the action itself runs from the sheet's confirming button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountHeader } from '@/shell/chrome/AccountHeader';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { OfflineDialog } from '@/shell/dialogs/OfflineDialog';
import { useA11y } from '@/shell/a11y';
import type { IconName } from '@/shell/Icon';
import { useLinkPress } from '@/shell/links';
import type { ScreenName } from '@/shell/navigation';
import { AppTheme, custClr, uiClr } from '@/shell/theme';
import { ConfirmSheet } from './ConfirmSheet';
import { LogoutSheet } from './LogoutSheet';
import { MenuRow } from './MenuRow';
import { useMenu } from './useMenu';

type RowDef = {
  /**
   * Names the label in the server's record and also serves as React key, so it must be unique
   * within `ROWS`.
   */
  key: string;
  /**
   * English text drawn until a label has loaded, or when the reply has none for `key`.
   */
  fallback: string;
  icon: IconName;
  color: string;
  /**
   * `Extract` keeps only names that are also in `ScreenName`. If a screen is renamed there, the
   * row that uses the old name stops compiling.
   */
  screen: Extract<ScreenName, 'UserInfo' | 'ChangePassword' | 'FavouriteList' | 'OrderList' | 'AboutUs' | 'Manual'>;
  needsLogin: boolean;
};

/**
 * Array order is drawing order. A new row needs only an entry here, plus its screen in the union
 * above; the last entry is drawn without a bottom border.
 */
const ROWS: RowDef[] = [
  { key: 'user_info', fallback: 'User Info', icon: 'account-outline', color: custClr.orange, screen: 'UserInfo', needsLogin: true },
  { key: 'change_password', fallback: 'Change Password', icon: 'key-variant', color: uiClr.menuBlue, screen: 'ChangePassword', needsLogin: true },
  { key: 'favourite_list', fallback: 'Favourite List', icon: 'cards-heart-outline', color: uiClr.menuRed, screen: 'FavouriteList', needsLogin: true },
  { key: 'order_list', fallback: 'Order List', icon: 'format-list-numbered', color: uiClr.menuSky, screen: 'OrderList', needsLogin: true },
  { key: 'about_us', fallback: 'About Us', icon: 'information-outline', color: custClr.orange, screen: 'AboutUs', needsLogin: false },
  { key: 'user_manual', fallback: 'User Manual', icon: 'book-open-outline', color: uiClr.menuPurple, screen: 'Manual', needsLogin: false },
];

export default function Menu() {
  const m = useMenu();
  const a = useA11y();
  const { t } = m;
  // Read without a fallback, because it serves as a route param and header text; it is undefined
  // until the labels have loaded.
  const loginTitle = t('login');
  const linkTo = useLinkPress();

  // Decides at the tap with the login state of the latest render. Logged out, `order_list` opens
  // Login titled with the login label, while `about_us` opens AboutUs with its own title.
  const openRow = (row: RowDef) => {
    if (row.needsLogin && !m.isLogin) m.goTo('Login', { title: loginTitle });
    else m.goTo(row.screen, { title: t(row.key) });
  };

  // The sheets, the offline dialog and the bottom bar stand outside the `ScrollView`, so they do
  // not scroll with the rows. With six rows, index 5 is the one that hides its border. The link of
  // a row names the row's own screen even when logged out, whereas its in-app press goes through
  // `openRow` and may lead to Login.
  return (
    <View style={styles.page} testID="menu">
      <OfflineDialog />
      <AccountHeader beforeLoginMsg={t('before_login_msg')} loginTitle={loginTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {ROWS.map((row, i) => (
            <MenuRow
              key={row.key}
              title={t(row.key, row.fallback)}
              icon={row.icon}
              iconBGColor={row.color}
              onClickRow={() => openRow(row)}
              // The row's own screen, which asks for the login itself when opened at its address.
              link={linkTo({ name: row.screen, params: { title: t(row.key) } }, () => openRow(row))}
              hideBottomBorder={i === ROWS.length - 1}
              testID={`menu.row.${row.screen}`}
            />
          ))}
        </View>
        {/* What this device keeps of its own, apart from the account's rows. */}
        <View style={[styles.box, styles.deviceBox]}>
          <MenuRow
            title={a('clearRecentlyViewed')}
            icon="eye"
            iconBGColor={uiClr.menuSky}
            onClickRow={m.openClearViewed}
            hideBottomBorder
            testID="menu.row.clearRecentlyViewed"
          />
        </View>
        {m.isLogin ? (
          <PrimaryBtn title={t('log_out', 'Log Out')} onPress={m.openSheet} containerStyle={styles.btn} testID="menu.logout" />
        ) : (
          <PrimaryBtn
            title={t('login', 'Login')}
            onPress={() => m.goTo('Login', { title: loginTitle })}
            containerStyle={styles.btn}
            testID="menu.login"
          />
        )}
      </ScrollView>
      <LogoutSheet
        visible={m.sheetOpen}
        message={t('logout_msg', 'Are you sure you want to logout?')}
        logOutTitle={t('log_out', 'Log Out')}
        cancelTitle={t('cancel', 'Cancel')}
        onLogout={m.logOut}
        onClose={m.closeSheet}
      />
      <ConfirmSheet
        visible={m.clearViewedOpen}
        message={a('clearRecentlyViewedMsg')}
        confirmTitle={a('clearConfirm')}
        cancelTitle={t('cancel', 'Cancel')}
        onConfirm={m.clearViewed}
        onClose={m.closeClearViewed}
        testID="menu.clearViewed"
      />
      <BottomMenu currentScreen="Menu" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box clips the square-cornered rows to its rounded corners. The page
 * takes the full height, which keeps the bottom bar below the scrolling part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.lightGray },
  content: { padding: 16 },
  box: {
    backgroundColor: custClr.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.border,
    overflow: 'hidden',
  },
  deviceBox: { marginTop: 16 },
  btn: { marginTop: 24 },
});
