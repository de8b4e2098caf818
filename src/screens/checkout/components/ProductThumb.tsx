import { isText, textOf } from '@/core/values';
import { Image } from '@/platform/image';
import { StyleSheet } from 'react-native';
import { useA11y } from '@/shell/a11y';
import { custClr } from '@/shell/theme';

/** A line's product photo, 70 square with rounded corners, named for screen readers. */
// Wire values: anything but a non-empty text is no photo and no name.
export function ProductThumb({ uri, name }: { uri?: unknown; name?: unknown }) {
  const a = useA11y();
  const alt = textOf(name) || a('productPhoto');
  return (
    <Image
      source={isText(uri) ? { uri } : undefined}
      style={styles.photo}
      contentFit="cover"
      accessibilityLabel={alt}
      alt={alt}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: 70, height: 70, borderRadius: 10, backgroundColor: custClr.lightGray },
});
