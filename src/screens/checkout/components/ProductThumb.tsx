import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { custClr } from '@/shell/theme';

/** A line's product photo, 70 square with rounded corners, named for screen readers. */
export function ProductThumb({ uri, name }: { uri?: string; name?: string }) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={styles.photo}
      contentFit="cover"
      accessibilityLabel={name ?? ''}
      alt={name ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: 70, height: 70, borderRadius: 10, backgroundColor: custClr.lightGray },
});
