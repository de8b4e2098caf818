import { Pressable, StyleSheet, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { Icon } from '../Icon';
import { goToScreen, type AnyNavigation } from '../navigation';
import { AppTheme } from '../theme';
import { CountBadge } from './CountBadge';

export function CartBadge({ navigation }: { navigation: AnyNavigation }) {
  const { cartCount, isLogin } = useSession();
  return (
    <Pressable
      testID="cartBadge"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      style={styles.box}
      onPress={() => goToScreen(navigation, isLogin ? 'Cart' : 'Login')}
    >
      <View>
        <Icon name="cart" size={26} color={AppTheme.colors.text} />
        <CountBadge count={cartCount} testID="cartBadge.count" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 10, paddingVertical: 4 } });
