import { StyleSheet, Text, View } from 'react-native';
import { custClr } from './theme';

/** A plain page with its route name, for routes whose screens are not built yet. */
export function Frame({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`frame.${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
  text: { fontSize: 16, color: custClr.darkgray },
});
