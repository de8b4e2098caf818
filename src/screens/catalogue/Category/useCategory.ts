/*
 * Loads the category reply for the session language and turns it into labels, ordered entries and
 * the bottom menu's tab title. Entries, labels and the failure flag change separately, so a
 * partial reply updates just the parts it carries.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { orderedEntries } from '@/api/ordered';
import { fetchCategoryInfo } from '@/api/shop';
import { log } from '@/core/log';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { setBotNaviCategory } from '@/core/session/userSlice';
import { isRecord } from '@/core/values';
import { useLoadFailure } from '@/shell/controls/LoadFailed';
import { labelReader, useLabels } from '@/shell/labels';

/** The category list, reloaded on every focus; what it shows stays until an answer replaces it. */
export function useCategory() {
  const { lang } = useSession();
  const dispatch = useAppDispatch();
  const { t, setLabels } = useLabels();
  const [entries, setEntries] = useState<[string, string][]>([]);
  const { failed: loadFailed, loaded: markLoaded, fail: markFailed } = useLoadFailure();

  const load = useCallback(async () => {
    try {
      const reply = await fetchCategoryInfo(lang);
      if (reply.kind !== 'ok' || !isRecord(reply.body)) return markFailed();
      markLoaded();
      const { screen_label, categories } = reply.body;
      if (setLabels(screen_label)) {
        // Reads the title from this reply rather than through t, and an empty one leaves the
        // stored tab label alone.
        const title = labelReader(screen_label)('title');
        if (title) dispatch(setBotNaviCategory(title));
      }
      if (isRecord(categories)) setEntries(orderedEntries(categories));
    } catch (e) {
      log.error('category: load', e);
      markFailed();
    }
  }, [lang, dispatch, setLabels, markFailed, markLoaded]);

  // The memoised callback changes with load, so a new language refetches while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const retry = useCallback(() => void load(), [load]);

  // After a failed reload the old rows stay and no failure is reported.
  return { t, entries, loadFailed: loadFailed && entries.length === 0, retry };
}
