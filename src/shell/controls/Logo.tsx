/*
 * Draws the shop's logo as a centred square of 100 by 100, with the shop's name as its text for
 * screen readers.
 */
import { Image } from '@/platform/image';
import { StyleSheet } from 'react-native';
import { AppConfig, ImageAssets } from '@/core/config';

export function Logo() {
  return (
    <Image
      source={ImageAssets.logoImg}
      style={styles.logo}
      contentFit="cover"
      accessibilityLabel={AppConfig.shopName}
      alt={AppConfig.shopName}
      testID="logo"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 100, height: 100, alignSelf: 'center' } });
