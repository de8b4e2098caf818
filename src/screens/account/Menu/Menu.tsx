import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import type { MainStackParams } from '@/shell/navigation';
import { Frame } from '@/shell/Frame';

export default function Menu({ navigation }: NativeStackScreenProps<MainStackParams, 'Menu'>) {
  return (
    <View style={styles.page}>
      <Frame name="Menu" />
      <BottomMenu navigation={navigation} currentScreen="Menu" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
