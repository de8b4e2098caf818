import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { useA11y } from '@/shell/a11y';
import { AppTheme, custClr } from '@/shell/theme';
import type { Id } from '@/api/types';
import { categoryNumber, isFiller, tabKey, type TabRecord } from './tabs';

type TabRoute = Route & { key: string; title: string; disabled: boolean; index: number; accessibilityLabel?: string };

export type SubCategoryTabsProps = {
  tabs: TabRecord[];
  swipeDisabled: boolean;
  renderGrid: (tab: TabRecord) => ReactNode;
  /** The sub-category to show first (the screen's address names it); the first tab when it has none. */
  initialTab?: unknown;
  /** Told the sub-category of the tab shown, undefined for the first one. */
  onTabShown?: (tab: Id | undefined) => void;
};

/** The tab itself when enabled, else the next enabled one, else the one before. */
function nearestEnabled(routes: TabRoute[], i: number): number {
  if (!routes[i]?.disabled) return i;
  const after = routes.findIndex((r, j) => j > i && !r.disabled);
  if (after >= 0) return after;
  for (let j = i - 1; j >= 0; j--) if (!routes[j].disabled) return j;
  return 0;
}

/** The swipeable pager of sub-category grids; every page is built up front. */
export function SubCategoryTabs({ tabs, swipeDisabled, renderGrid, initialTab, onTabShown }: SubCategoryTabsProps) {
  const { width } = useWindowDimensions();
  // Until a tab is chosen, the one asked for stands, once the tabs have come (an unknown one: the first).
  const [chosen, setSelected] = useState<number | undefined>(undefined);
  const asked = tabs.findIndex((t) => !isFiller(t) && initialTab !== undefined && categoryNumber(t.catID) === categoryNumber(initialTab));
  const selected = chosen ?? Math.max(asked, 0);
  const a = useA11y();

  const routes = useMemo<TabRoute[]>(
    () =>
      tabs.map((t, i) => ({
        key: tabKey(i, t.name),
        title: t.name,
        disabled: isFiller(t),
        index: i,
        testID: `categorySearch.tab.${i}`,
        // The unlabelled filler tab still needs a name for screen readers.
        accessibilityLabel: t.name ? undefined : a('emptyTab'),
      })),
    [tabs, a],
  );
  // The selection survives a new tab list, but never rests on a disabled tab (a search that
  // leaves one sub-category would otherwise show the empty filler page).
  const index = nearestEnabled(routes, Math.min(selected, Math.max(routes.length - 1, 0)));
  const shownTab = index > 0 ? tabs[index]?.catID : undefined;
  useEffect(() => {
    if (tabs.length > 0) onTabShown?.(shownTab);
  }, [tabs.length, shownTab, onTabShown]);

  const onIndexChange = useCallback(
    (next: number) => {
      const target = nearestEnabled(routes, next);
      if (target === next) {
        setSelected(next);
        return;
      }
      // The pager already sits on the disabled page; step onto it and straight back so that it moves.
      setSelected(next);
      requestAnimationFrame(() => setSelected(target));
    },
    [routes],
  );

  return (
    <TabView<TabRoute>
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      swipeEnabled={!swipeDisabled}
      lazy={false}
      initialLayout={{ width }}
      renderScene={({ route }) => renderGrid(tabs[route.index])}
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          testID="categorySearch.tabBar"
          style={styles.bar}
          tabStyle={styles.tab}
          contentContainerStyle={styles.barContent}
          indicatorStyle={styles.indicator}
          activeColor={AppTheme.colors.primary}
          inactiveColor={custClr.darkgray}
          onTabPress={(e) => {
            if (e.route.disabled) e.preventDefault();
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: custClr.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: AppTheme.colors.border },
  barContent: { paddingHorizontal: 0 },
  tab: { width: 'auto', minWidth: 60, paddingHorizontal: 14 },
  label: { lineHeight: 40, textTransform: 'none', fontSize: 14, fontWeight: '600', marginVertical: 0 },
  indicator: { backgroundColor: AppTheme.colors.primary },
});
