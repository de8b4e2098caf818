import { StyleSheet, Text } from 'react-native';
import { useSession } from '@/core/session/hooks';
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

const styles = StyleSheet.create({
  text: { fontSize: 16, marginVertical: 16, textAlign: 'center', color: AppTheme.colors.text },
  btn: { alignSelf: 'stretch' },
});
