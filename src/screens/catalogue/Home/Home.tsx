import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import type { MainStackParams } from '@/shell/navigation';
import { Frame } from '@/shell/Frame';

export default function Home({ navigation }: NativeStackScreenProps<MainStackParams, 'Home'>) {
  return (
    <View style={styles.page}>
      <Frame name="Home" />
      <BottomMenu navigation={navigation} currentScreen="Home" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
