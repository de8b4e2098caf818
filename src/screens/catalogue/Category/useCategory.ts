/*
 * Loads the categories and labels in the session's language, turns the categories into ordered id
 * and name pairs, and passes a new title on to the store for the bottom menu.
 */
import { useCallback, useState } from 'react';
import { orderedEntries } from '@/api/ordered';
import { fetchCategoryInfo } from '@/api/shop';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { setBotNaviCategory } from '@/core/session/userSlice';
import { isRecord } from '@/core/values';
import { labelReader, useLabels } from '@/shell/labels';
import { useFocusLoad } from '@/shell/useFocusLoad';

/** The category list, reloaded on every focus; what it shows stays until an answer replaces it. */
export function useCategory() {
  const { lang } = useSession();
  const dispatch = useAppDispatch();
  const { t, setLabels } = useLabels();
  const [entries, setEntries] = useState<[string, string][]>([]);

  const load = useCallback(async () => {
    const reply = await fetchCategoryInfo(lang);
    // Leaves before any setter runs, so a failed reply changes neither labels nor entries.
    if (reply.kind !== 'ok' || !isRecord(reply.body)) return false;
    const { screen_label, categories } = reply.body;
    if (setLabels(screen_label)) {
      // Reads from the labels just received, because t belongs to the render before them.
      const title = labelReader(screen_label)('title');
      if (title) dispatch(setBotNaviCategory(title));
    }
    // A reply without categories keeps the old rows and still counts as a success.
    if (isRecord(categories)) setEntries(orderedEntries(categories));
    return true;
  }, [lang, dispatch, setLabels]);

  const { failed, run } = useFocusLoad('category: load', load);
  const retry = useCallback(() => void run(), [run]);

  return { t, entries, loadFailed: failed && entries.length === 0, retry };
}
