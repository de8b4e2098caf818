/*
 * Bare screens for three routes: two are blank white pages and `Inquiry` shows one fixed line of
 * text. The tests find each by its "screen." id and expect the blank ones to have no children.
 */
import { StyleSheet, Text, View } from 'react-native';
import { custClr } from '@/shell/theme';

export function Notification() {
  return <View style={styles.blank} testID="screen.Notification" />;
}

export function Inquiry() {
  return (
    <View style={styles.centre} testID="screen.Inquiry">
      <Text>InquiryScreen</Text>
    </View>
  );
}

export function Debug() {
  return <View style={styles.blank} testID="screen.Debug" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: custClr.white, paddingVertical: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
});
