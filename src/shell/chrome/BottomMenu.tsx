/*
 * Draws the bar of four entries at the foot of a tab screen, with labels and cart count read from
 * the session. Three entries are plain `MenuTab`s; the cart's is built in place because it also
 * checks the login and carries a badge. The screen names itself through `currentScreen`, which
 * marks the active entry.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { Icon } from '../Icon';
import { useGoTo } from '../navigation';
import { AppTheme, custClr, uiClr } from '../theme';
import { CountBadge } from './CountBadge';
import { MenuTab, tabStyles } from './MenuTab';

export type BottomMenuProps = { currentScreen: 'Home' | 'Category' | 'Cart' | 'Menu' };

/** The height the menu takes at the foot of its screen's layout (its bar rises a little above it). */
export const BOTTOM_MENU_RESERVE = 65;

export function BottomMenu({ currentScreen }: BottomMenuProps) {
  const goTo = useGoTo();
  // The bar is positioned absolutely, so it gets its width from the window; the hook renders it
  // again when the window is resized or rotated.
  const { width } = useWindowDimensions();
  const session = useSession();
  // One flag drives the selected state, the colours and the ignored press, so that they can't
  // disagree.
  const cartActive = currentScreen === 'Cart';
  return (
    <View style={styles.reserve}>
      <View style={[styles.bar, { width }]} accessibilityRole="tablist" testID="bottomMenu">
        <MenuTab currentScreen={currentScreen} icon="home" screenName="Home" title={session.botNaviHome} />
        <MenuTab
          currentScreen={currentScreen}
          icon="shape"
          screenName="Category"
          title={session.botNaviCategory}
        />
        <Pressable
          style={tabStyles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: cartActive }}
          aria-selected={cartActive}
          testID="bottomMenu.Cart"
          onPress={() => {
            // The cart needs an account: logged-out users go to Login from any tab.
            if (!session.isLogin) goTo('Login');
            else if (!cartActive) goTo('Cart');
          }}
        >
          <View>
            <Icon name="cart" size={30} color={cartActive ? AppTheme.colors.primary : custClr.gray} />
            <CountBadge count={session.cartCount} testID="bottomMenu.cartBadge" />
          </View>
          <Text style={[tabStyles.label, { color: cartActive ? custClr.black : uiClr.inactiveLabel }]} numberOfLines={1}>
            {session.botNaviCart}
          </Text>
        </Pressable>
        <MenuTab currentScreen={currentScreen} icon="menu" screenName="Menu" title={session.botNaviMenu} />
      </View>
    </View>
  );
}

/**
 * The bar is 75 high in a reserve of 65 and sits at its bottom, so its top 10 overlap the screen's
 * content. Change either height with the other in mind.
 */
const styles = StyleSheet.create({
  reserve: { height: BOTTOM_MENU_RESERVE },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 75,
    flexDirection: 'row',
    backgroundColor: custClr.white,
    shadowColor: custClr.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
