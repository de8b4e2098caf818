import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import type { MainStackParams } from '@/shell/navigation';
import { Frame } from '@/shell/Frame';

export default function Category({ navigation }: NativeStackScreenProps<MainStackParams, 'Category'>) {
  return (
    <View style={styles.page}>
      <Frame name="Category" />
      <BottomMenu navigation={navigation} currentScreen="Category" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
