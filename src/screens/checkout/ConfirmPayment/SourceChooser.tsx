/*
 * Offers two sources for the slip photo in a dialog and hands the choice to its parent. It neither
 * opens the camera nor closes itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { Icon, type IconName } from '@/shell/Icon';
import type { LabelReader } from '@/shell/labels';
import { AppTheme } from '@/shell/theme';
import type { PhotoSource } from './pickPhoto';

/**
 * Picking a source does not imply closing: the parent decides when open turns false, so the
 * chooser can stay up after a cancelled or refused pick.
 */
export type SourceChooserProps = { open: boolean; t: LabelReader; onPick: (source: PhotoSource) => void; onClose: () => void };

/**
 * One large icon button; the label serves both as the visible caption and as the name a screen
 * reader speaks.
 */
function Source({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.source} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon name={icon} size={44} color={AppTheme.colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Camera or photo library for the slip; it closes only by its button. */
export function SourceChooser({ open, t, onPick, onClose }: SourceChooserProps) {
  // No onDismiss is passed, unlike in NoticeDialog, so the Close button is the only control here
  // that calls onClose.
  return (
    <DialogFrame visible={open} testID="payment.source">
      <View style={styles.row}>
        <Source icon="camera" label={t('camera', 'Camera')} onPress={() => onPick('camera')} testID="payment.source.camera" />
        <Source icon="image-multiple" label={t('gallery', 'Gallery')} onPress={() => onPick('gallery')} testID="payment.source.gallery" />
      </View>
      <PrimaryBtn title={t('close', 'Close')} onPress={onClose} containerStyle={styles.close} testID="payment.source.close" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  source: { alignItems: 'center', padding: 12, minWidth: 100 },
  label: { fontSize: 14, marginTop: 6, color: AppTheme.colors.text },
  close: { alignSelf: 'stretch', marginTop: 16 },
});
