import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { ValueUtils } from '@/core/values';
import { connection } from '@/platform/connection';
import { Icon } from '../Icon';
import { custClr } from '../theme';
import { useLatest } from '../useLatest';
import { PrimaryBtn } from './PrimaryBtn';

// Fixed texts of the app's own: a load that failed has no labels to show.
const MESSAGE = {
  mm: 'ဒေတာရယူ၍မရပါ။ ထပ်မံကြိုးစားကြည့်ပါ။',
  ja: '読み込めませんでした。もう一度お試しください。',
  en: 'Could not load. Please try again.',
};
const RETRY = { mm: 'ထပ်ကြိုးစားမည်', ja: '再読み込み', en: 'Retry' };

export type LoadFailedProps = { onRetry: () => void; testID?: string };

/**
 * In place of a screen's content when its load failed before anything was shown (`failed` of
 * `useLoad`/`useFocusLoad`). When the device's connection comes back, the load runs again by
 * itself, once per return, as if Retry was pressed.
 */
export function LoadFailed({ onRetry, testID = 'loadFailed' }: LoadFailedProps) {
  const { lang } = useSession();
  const retryRef = useLatest(onRetry);
  useEffect(() => connection.onConnectionReturn(() => retryRef.current()), [retryRef]);
  const pick = (texts: typeof MESSAGE) => ValueUtils.valOfLang(lang, texts) ?? texts.en;
  return (
    <View style={styles.box} testID={testID}>
      <Icon name="cloud-alert" size={44} color={custClr.darkgray} />
      <Text style={styles.text}>{pick(MESSAGE)}</Text>
      <PrimaryBtn title={pick(RETRY)} onPress={onRetry} containerStyle={styles.btn} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 24 },
  text: { textAlign: 'center', fontSize: 15, color: custClr.darkgray, marginVertical: 12 },
  btn: { alignSelf: 'stretch', marginHorizontal: 40 },
});
