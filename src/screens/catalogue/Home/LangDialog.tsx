/*
 * Lets the user pick one of the app's languages from a dialog. It keeps no state: the parent
 * decides visibility and the current language, each LangRow compares itself with that language,
 * and a press is passed up with the row's code.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig, type LangCode } from '@/core/config';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { LangRow } from './LangRow';

export type LangDialogProps = {
  visible: boolean;
  selLang: string;
  /** The button's caption (label `close`). */
  closeTitle: string;
  /**
   * Runs even for the language already chosen. The dialog does not hide itself afterwards; the
   * parent must set visible to false, as chooseLang in useHome does.
   */
  onChoose: (code: LangCode) => void;
  /**
   * Shared by the backdrop and the button, and leaves the language unchanged.
   */
  onClose: () => void;
};

/** The language switch: one row per language of the app, in its order; the backdrop closes it. */
export function LangDialog({ visible, selLang, closeTitle, onChoose, onClose }: LangDialogProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onClose} style={styles.box} testID="home.lang.dialog">
      <View style={styles.icon}>
        <Icon name="translate" size={30} color={AppTheme.colors.primary} />
      </View>
      {AppConfig.langList.map((l) => (
        <LangRow key={l.value} flag={l.flagImg} text={l.text} langCode={l.value} selLang={selLang} onPress={() => onChoose(l.value)} />
      ))}
      <SecondaryBtn title={closeTitle} onPress={onClose} height={40} containerStyle={styles.close} testID="home.lang.close" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 260, alignSelf: 'center', padding: 16, paddingVertical: 16, alignItems: 'stretch', backgroundColor: custClr.lightGray },
  icon: { alignItems: 'center' },
  close: { marginTop: 14 },
});
