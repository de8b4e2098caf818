import type { NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { hideSessionExpired } from '@/core/session/alertSlice';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import type { RootState } from '@/core/session/store';
import { logout } from '@/core/session/userSlice';
import { goToAction } from '../navigation';
import { Icon } from '../Icon';
import { PrimaryBtn } from '../controls/PrimaryBtn';
import { AppTheme } from '../theme';
import { DialogFrame } from './DialogFrame';

const MESSAGES: Record<string, string> = {
  mm: 'အသုံးပြုသူဆက်ရှင်ကုန်သွားသဖြင့်ကျေးဇူးပြု၍အကောင့်ပြန်ဝင်ပေးပါ',
  ja: 'ユーザーセッション切れました。再度ログインしてください。',
};
const ENGLISH = 'User session is expired. Please login in again!';

export function sessionExpiredMessage(lang: string): string {
  return Object.hasOwn(MESSAGES, lang) ? MESSAGES[lang] : ENGLISH;
}

export type JWTDialogProps = { jwtD: boolean; onClickOK: () => void };

/** Session expired: the only way out is its button; the backdrop does nothing. */
export function JWTDialog({ jwtD, onClickOK }: JWTDialogProps) {
  const { lang } = useSession();
  return (
    <DialogFrame visible={jwtD} testID="jwtDialog">
      <Icon name="account-clock-outline" size={50} color={AppTheme.colors.primary} />
      <Text style={styles.text}>{sessionExpiredMessage(lang)}</Text>
      <PrimaryBtn title="OK" onPress={onClickOK} containerStyle={styles.btn} testID="jwtDialog.ok" />
    </DialogFrame>
  );
}

/**
 * The app's one session-expired dialog, mounted once beside the main stack's screens (its layout)
 * and raised by `useShopCall` on a 401: one OK logs out, closes it and returns to Home, however
 * many requests were refused. `stack` is the main stack's own navigation: the dialog lives outside
 * its screens, where a screen's navigation would belong to the navigator above.
 */
export function SessionExpiredHost({ stack, shown }: { stack: { dispatch(action: NavigationAction): void }; shown: boolean }) {
  // Not over the logo, while the stack is drawn beneath it: the flag waits for the stack to show.
  const visible = useSelector((s: RootState) => s.alertRed.sessionExpired) && shown;
  const dispatch = useAppDispatch();
  const onClickOK = useCallback(() => {
    dispatch(logout());
    dispatch(hideSessionExpired());
    stack.dispatch(goToAction('Home'));
  }, [dispatch, stack]);
  return <JWTDialog jwtD={visible} onClickOK={onClickOK} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, marginVertical: 16, textAlign: 'center', color: AppTheme.colors.text },
  btn: { alignSelf: 'stretch' },
});
