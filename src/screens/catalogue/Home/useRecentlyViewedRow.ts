import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { recentlyViewed, type ViewedProduct } from '@/core/recent/recentlyViewed';

const NONE: ViewedProduct[] = [];
const sameList = (a: ViewedProduct[], b: ViewedProduct[]) => a.length === b.length && a.every((p, i) => JSON.stringify(p) === JSON.stringify(b[i]));

/**
 * The products this device opened last, read from the device at each focus (a detail or the
 * Menu's clearing changes them while Home waits below); no request to the shop.
 */
export function useRecentlyViewedRow(): ViewedProduct[] {
  const [viewed, setViewed] = useState<ViewedProduct[]>(NONE);
  // Compared here, not in an updater: an update that changes nothing still renders Home again.
  const shown = useRef(viewed);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void recentlyViewed.read().then((list) => {
        if (!live || sameList(shown.current, list)) return;
        shown.current = list;
        setViewed(list);
      });
      return () => {
        live = false;
      };
    }, []),
  );
  return viewed;
}
