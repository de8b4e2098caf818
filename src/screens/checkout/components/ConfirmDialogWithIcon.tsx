import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { Icon, type IconName } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';

export type ConfirmDialogWithIconProps = {
  open: boolean;
  /** Empty or absent: "Are you confirmed?". */
  title?: string;
  body?: ReactNode;
  /** Absent: "Yes"; an empty text stays empty. */
  yesBtnText?: string;
  onClickYes?: () => void;
  noBtnText?: string;
  /** Without it there is no second button. */
  onClickNo?: () => void;
  icon?: IconName;
  iconColor?: string;
  loading?: boolean;
  /** A touch outside: absent, it does nothing. */
  onDismiss?: () => void;
  testID?: string;
};

/**
 * A yes/no question of the checkout. Unless the caller hands `onDismiss`, a touch outside does
 * nothing: it closes only when the caller clears `open` from one of its buttons.
 */
export function ConfirmDialogWithIcon({
  open,
  title,
  body,
  yesBtnText = 'Yes',
  onClickYes,
  noBtnText = 'No',
  onClickNo,
  icon = 'alert-circle',
  iconColor = custClr.black,
  loading = false,
  onDismiss,
  testID = 'confirmDialog',
}: ConfirmDialogWithIconProps) {
  return (
    <DialogFrame visible={open} onDismiss={onDismiss} testID={testID} style={styles.frame}>
      <Icon name={icon} size={50} color={iconColor} />
      <Text style={styles.title} testID={`${testID}.title`}>
        {typeof title === 'string' && title.length > 0 ? title : 'Are you confirmed?'}
      </Text>
      {body !== undefined && <View style={styles.body}>{body}</View>}
      <View style={styles.buttons}>
        <PrimaryBtn title={yesBtnText} onPress={onClickYes} loading={loading} containerStyle={styles.btn} testID={`${testID}.yes`} />
        {onClickNo && <SecondaryBtn title={noBtnText} onPress={onClickNo} containerStyle={styles.btn} testID={`${testID}.no`} />}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the window less 30.
  frame: { marginHorizontal: 15, paddingHorizontal: 16 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 12, color: AppTheme.colors.text },
  body: { alignSelf: 'stretch', marginTop: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 20 },
  btn: { flex: 1 },
});
