/*
 * Shows a blocking notice, built on the shared dialog frame, that the installed app is out of
 * date. The owner controls it through `dialog`, and the button merely calls `onPress`.
 */
import { StyleSheet, Text } from 'react-native';
import { AppConfig } from '@/core/config';
import { Icon } from '../Icon';
import { PrimaryBtn } from '../controls/PrimaryBtn';
import { AppTheme } from '../theme';
import { DialogFrame } from './DialogFrame';

/**
 * Built once when the module loads, so both paragraphs name the same shop and version.
 */
const lead = `${AppConfig.shopName} Application Version ${AppConfig.version}`;

// Both languages always, whatever the UI language: the dialog may be all the user can read.
export const versionUpdateTexts = [
  `${lead} has been updated, so you will need to update the version through the Apple Store or PlayStore.`,
  `${lead} ကို update လုပ်ထားသောကြောင့် Apple Store(သို့)PlayStore မှတဆင့် version update လုပ်ဖို့လိုအပ်ပါမယ်။ အကယ်၍ version update မလုပ်ပဲ အသုံးပြုပါက တချို့နေရာတွေမှာ မှားယွင်းနေနိုင်တဲ့အခြေနေရှိနိုင်တာမလို့ version update လုပ်ပေးဖို့တောင်းဆိုအပ်ပါသည်။`,
] as const;

export type VersionUpdateDialogProps = { dialog: boolean; onPress: () => void };

/** A newer version is in the store; no way to dismiss it but updating. */
export function VersionUpdateDialog({ dialog, onPress }: VersionUpdateDialogProps) {
  // `onDismiss` is left out on purpose: `DialogFrame` then turns off dismissal by backdrop and by
  // back key alike. Pressing the button does not hide the dialog either; it stays until the owner
  // sets `dialog` to false.
  return (
    <DialogFrame visible={dialog} testID="versionUpdateDialog">
      <Icon name="update" size={50} color={AppTheme.colors.primary} />
      {versionUpdateTexts.map((t, i) => (
        <Text key={i} style={styles.text} testID={`versionUpdateDialog.text.${i}`}>
          {t}
        </Text>
      ))}
      <PrimaryBtn title="Update" onPress={onPress} containerStyle={styles.btn} testID="versionUpdateDialog.update" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, marginTop: 12, textAlign: 'center', color: AppTheme.colors.text },
  btn: { alignSelf: 'stretch', marginTop: 16 },
});
