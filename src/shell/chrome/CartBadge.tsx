/*
 * Draws the cart button of a header, with the session's count over the icon, and opens Cart, or
 * Login when nobody is logged in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { useA11y } from '../a11y';
import { Icon } from '../Icon';
import { useGoTo } from '../navigation';
import { AppTheme } from '../theme';
import { CountBadge } from './CountBadge';

export function CartBadge() {
  const { cartCount, isLogin } = useSession();
  const goTo = useGoTo();
  const a = useA11y();
  // A count of 3 is announced in English as "Cart (3)"; at 0 or below the number is left out, just
  // as CountBadge draws nothing then.
  return (
    <Pressable
      testID="cartBadge"
      accessibilityRole="button"
      accessibilityLabel={cartCount > 0 ? `${a('cart')} (${cartCount})` : a('cart')}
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

/**
 * The minimum of 44 each way keeps the touch area well above the 26 of the icon.
 */
const styles = StyleSheet.create({ box: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' } });
