import { Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenName } from '@/core/config';
import { Icon, type IconName } from '../Icon';
import { goToScreen, type AnyNavigation } from '../navigation';
import { AppTheme, custClr } from '../theme';

export type MenuTabProps = {
  navigation: AnyNavigation;
  currentScreen: string;
  icon: IconName;
  screenName: ScreenName;
  title: string;
};

export function MenuTab({ navigation, currentScreen, icon, screenName, title }: MenuTabProps) {
  const active = currentScreen === screenName;
  return (
    <Pressable
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`bottomMenu.${screenName}`}
      onPress={() => {
        if (!active) goToScreen(navigation, screenName);
      }}
    >
      <Icon name={icon} size={30} color={active ? AppTheme.colors.primary : custClr.gray} />
      <Text style={[styles.label, { color: active ? custClr.black : custClr.gray }]} numberOfLines={1}>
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
