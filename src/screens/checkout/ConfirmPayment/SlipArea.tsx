/*
 * Shows the payment slip in one of two forms, chosen by whether `slip` is set. Both call the same
 * `onOpen`, so picking a first photo and replacing one take the same path, and the caller owns the
 * photo.
 */
import { Image } from '@/platform/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useA11y } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr, uiClr } from '@/shell/theme';
import type { PickedPhoto } from './pickPhoto';

/**
 * `testID` is a prefix: "payment.slip" gives "payment.slip.upload" for the empty box, and
 * "payment.slip.photo" and "payment.slip.change" once there is a photo.
 */
export type SlipAreaProps = { slip?: PickedPhoto; title: string; maxSize: string; onOpen: () => void; testID: string };

/** The slip photo with a pencil to change it, or the dashed box that asks for one. */
export function SlipArea({ slip, title, maxSize, onOpen, testID }: SlipAreaProps) {
  // Called before the branch, although only the photo form uses it: React needs the same hooks on
  // every render, also when `slip` appears or goes.
  const a = useA11y();
  if (slip) {
    return (
      <View style={styles.frame} testID={`${testID}.photo`}>
        <Image source={{ uri: slip.uri }} style={styles.photo} contentFit="cover" accessibilityLabel={slip.fileName} alt={slip.fileName} />
        <Pressable style={styles.pencilTarget} onPress={onOpen} accessibilityRole="button" accessibilityLabel={a('changePhoto')} testID={`${testID}.change`}>
          <View style={styles.pencil}>
            <Icon name="pencil" size={18} color={custClr.white} />
          </View>
        </Pressable>
      </View>
    );
  }
  return (
    // Named by the two lines it shows; the picture of a document says nothing more.
    <Pressable style={styles.box} onPress={onOpen} accessibilityRole="button" testID={`${testID}.upload`}>
      <Icon name="file-document-outline" size={40} color={uiClr.slipIcon} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.size}>{maxSize}</Text>
    </Pressable>
  );
}

/**
 * The pencil's numbers depend on each other. A circle of 32 centred in a target of 44 leaves 6 on
 * each side, so an offset of -16 puts the circle 10 outside the frame's inner edge. Change one
 * size and the offset has to follow.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    padding: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: custClr.darkgray,
    borderRadius: 10,
    marginVertical: 10,
  },
  photo: { width: 200, height: 200, borderRadius: 6 },
  // A 44 x 44 touch target; the circle inside keeps its place over the photo's corner.
  pencilTarget: { position: 'absolute', top: -16, right: -16, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pencil: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 170,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: custClr.darkgray,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
    paddingHorizontal: 12,
  },
  title: { fontSize: 14, textAlign: 'center', marginTop: 8, color: AppTheme.colors.text },
  size: { fontSize: 12, marginTop: 4, color: custClr.darkgray },
});
