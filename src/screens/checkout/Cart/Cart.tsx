import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import type { MainStackParams } from '@/shell/navigation';
import { Frame } from '@/shell/Frame';

export default function Cart({ navigation }: NativeStackScreenProps<MainStackParams, 'Cart'>) {
  return (
    <View style={styles.page}>
      <Frame name="Cart" />
      <BottomMenu navigation={navigation} currentScreen="Cart" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
