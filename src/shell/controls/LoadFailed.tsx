import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { ValueUtils } from '@/core/values';
import { onConnectionReturn } from '../dialogs/netinfo';
import { Icon } from '../Icon';
import { custClr } from '../theme';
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
 * In place of a screen's content when its load failed before anything was shown. When the device's
 * connection comes back, the load runs again by itself, once per return, as if Retry was pressed.
 */
export function LoadFailed({ onRetry, testID = 'loadFailed' }: LoadFailedProps) {
  const { lang } = useSession();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => onConnectionReturn(() => retry.current()), []);
  const pick = (texts: typeof MESSAGE) => ValueUtils.valOfLang(lang, texts) ?? texts.en;
  return (
    <View style={styles.box} testID={testID}>
      <Icon name="cloud-alert" size={44} color={custClr.darkgray} />
      <Text style={styles.text}>{pick(MESSAGE)}</Text>
      <PrimaryBtn title={pick(RETRY)} onPress={onRetry} containerStyle={styles.btn} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * Whether a screen's load has failed with nothing shown yet. `loaded()` after every usable answer,
 * `failed()` after every other one: once something was shown, a failure keeps it and sets nothing.
 */
export function useLoadFailure() {
  const shown = useRef(false);
  const [failed, setFailed] = useState(false);
  const loaded = useCallback(() => {
    shown.current = true;
    setFailed(false);
  }, []);
  const fail = useCallback(() => {
    if (!shown.current) setFailed(true);
  }, []);
  // Stable between renders except for `failed`, since loads list it among their dependencies.
  return useMemo(() => ({ failed, loaded, fail }), [failed, loaded, fail]);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 24 },
  text: { textAlign: 'center', fontSize: 15, color: custClr.darkgray, marginVertical: 12 },
  btn: { alignSelf: 'stretch', marginHorizontal: 40 },
});
