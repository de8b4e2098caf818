import { useEffect, useState } from 'react';
import { laterCode } from '@/platform/laterCode';
import type { ProductGridList as List, ProductGridListProps } from '../products/ProductGridList';

// Search results are Home's only virtualized list, and the list's code (on the web, most of a list
// library) is not part of Home's first paint: it comes once a search is typed or opened by its address.
// Until then, and should it fail to come (offline), Home draws the results as plain rows.
let loaded: typeof List | undefined;
let loading: Promise<void> | undefined;

function load(): Promise<void> {
  loading ??= laterCode
    .ready()
    .then(() => import('../products/ProductGridList'))
    .then(
      (m) => {
        loaded = m.ProductGridList;
      },
      () => {
        // The next search tries again.
        loading = undefined;
      },
    );
  return loading;
}

/** Whether the virtualized grid's code is in; it is fetched from the first time `wanted` holds. */
export function useResultsList(wanted: boolean): boolean {
  const [ready, setReady] = useState(() => loaded !== undefined);
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    void load().then(() => live && loaded && setReady(true));
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready;
}

/** The virtualized grid, once `useResultsList` says it is in. */
export function ResultsList(props: ProductGridListProps) {
  const Loaded = loaded;
  return Loaded ? <Loaded {...props} /> : null;
}
