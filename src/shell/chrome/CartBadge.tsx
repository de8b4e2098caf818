import { Pressable, StyleSheet, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { Icon } from '../Icon';
import { useGoTo } from '../navigation';
import { AppTheme } from '../theme';
import { CountBadge } from './CountBadge';

export function CartBadge() {
  const { cartCount, isLogin } = useSession();
  const goTo = useGoTo();
  return (
    <Pressable
      testID="cartBadge"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      style={styles.box}
      onPress={() => goTo(isLogin ? 'Cart' : 'Login')}
    >
      <View>
        <Icon name="cart" size={26} color={AppTheme.colors.text} />
        <CountBadge count={cartCount} testID="cartBadge.count" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 10, paddingVertical: 4 } });
