import { StyleSheet, Text, View } from 'react-native';
import { ValueUtils } from '@/core/values';
import { useSession } from '@/core/session/hooks';
import { Icon } from '@/shell/Icon';
import { custClr } from '@/shell/theme';

// Fixed texts of the app's own: the backend sends no label for an empty result.
const NO_RESULT = {
  mm: 'ဝမ်းနည်းပါသည်၊ မည်သည့်ရလဒ်မျှမတွေ့ပါ။',
  ja: '申し訳ありませんが、検索結果が見つかりませんでした!',
  en: 'Sorry, no result is found!',
};

/** The no-result notice in the session's language. */
export function NoData() {
  const { lang } = useSession();
  return (
    <View style={styles.box} testID="noData">
      <Text style={styles.text}>{ValueUtils.valOfLang(lang, NO_RESULT) ?? ''}</Text>
      <Icon name="shopping-search" size={40} color={custClr.darkgray} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  text: { textAlign: 'center', fontSize: 14, color: custClr.darkgray, marginBottom: 10 },
});
