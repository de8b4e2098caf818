/*
 * Fills an empty favourite list with an icon, a message and a button, leaving the navigation to
 * the caller's onShop.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { A11yReader } from '@/shell/a11y';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { Icon } from '@/shell/Icon';
import { custClr } from '@/shell/theme';

/** What an empty favourite list says instead of a blank page, with the way back to the shop. */
export function EmptyFavourites({ a, onShop }: { a: A11yReader; onShop: () => void }) {
  // The heart is decoration and hidden from screen readers on both platforms, so they go straight
  // to the message.
  return (
    <View style={styles.box} testID="favouriteList.empty">
      <Icon name="heart-outline" size={48} color={custClr.darkgray} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.text}>{a('noFavourites')}</Text>
      <PrimaryBtn title={a('toShop')} onPress={onShop} containerStyle={styles.button} testID="favouriteList.toShop" />
    </View>
  );
}

/**
 * The box centres its children, so the button needs its own stretch to span the padded width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  text: { fontSize: 15, lineHeight: 24, textAlign: 'center', color: custClr.darkgray, marginTop: 12, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
