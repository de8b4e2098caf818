import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useA11y } from '@/shell/a11y';
import { custClr } from '@/shell/theme';

/** A line's product photo, 70 square with rounded corners, named for screen readers. */
export function ProductThumb({ uri, name }: { uri?: string; name?: string }) {
  const a = useA11y();
  const alt = name || a('productPhoto');
  return (
    <Image
      source={uri ? { uri } : undefined}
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
