import { LinkingContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { link } from '@/platform/link';
import type { MainRoute } from './navigation';

/**
 * The address of a route of the main stack, where screens have addresses (the web), through the
 * navigation container's own linking; undefined elsewhere:
 *
 *     const hrefOf = useHref();
 *     <Tap href={hrefOf({ name: 'ProductDetail', params })} onPress={open} … />
 */
export function useHref(): (route: MainRoute) => string | undefined {
  const linking = useContext(LinkingContext);
  // Read only where links are on: outside a navigation container (a component rendered on its own)
  // the context's default throws on reading.
  const options = link.on ? linking.options : undefined;
  const toPath = options?.getPathFromState;
  const config = options?.config;
  return useCallback(
    (route: MainRoute) => (toPath ? toPath({ routes: [{ name: 'BottomNavi', state: { routes: [route] } }] }, config) : undefined),
    [toPath, config],
  );
}

type PressEvent = { preventDefault?(): void } | undefined;

/** What a pressable that opens a screen takes: on the web its address and the role of a link. */
export type LinkPress = { onPress: (e?: PressEvent) => void; href?: string; accessibilityRole?: 'link' };

/**
 * Makes a `Pressable` that opens `route` a link on the web: the browser shows and opens its address
 * (a new tab, a middle click), and a plain click runs `go`, which navigates in the app as before.
 * Spread after the pressable's own role. On a phone only the press.
 */
export function useLinkPress(): (route: MainRoute, go: () => void) => LinkPress {
  const hrefOf = useHref();
  return useCallback(
    (route: MainRoute, go: () => void) => {
      const href = hrefOf(route);
      if (href === undefined) return { onPress: () => go() };
      return {
        href,
        accessibilityRole: 'link',
        onPress: (e?: PressEvent) => {
          if (!link.ownPress(e)) return;
          e?.preventDefault?.();
          go();
        },
      };
    },
    [hrefOf],
  );
}
