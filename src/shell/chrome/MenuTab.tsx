/*
 * Draws one entry of the bottom bar, highlighted when its screen is the current one and otherwise
 * leading there on a press. Its styles are exported for the Cart entry, which BottomMenu builds
 * itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon, type IconName } from '../Icon';
import { useGoTo, type ScreenName } from '../navigation';
import { AppTheme, custClr, uiClr } from '../theme';

export type MenuTabProps = {
  currentScreen: string;
  icon: IconName;
  screenName: ScreenName;
  title: string;
};

export function MenuTab({ currentScreen, icon, screenName, title }: MenuTabProps) {
  const goTo = useGoTo();
  // A plain string comparison, so the caller must pass the exact screen name; with any other the
  // tab stays grey and a press navigates.
  const active = currentScreen === screenName;
  return (
    <Pressable
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={`bottomMenu.${screenName}`}
      onPress={() => {
        // Pressing the active entry must leave the stack as it is, which chrome.test.tsx checks
        // for Home.
        if (!active) goTo(screenName);
      }}
    >
      <Icon name={icon} size={30} color={active ? AppTheme.colors.primary : custClr.gray} />
      <Text style={[styles.label, { color: active ? custClr.black : uiClr.inactiveLabel }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

export const tabStyles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
const styles = tabStyles;
