import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { orderedEntries } from '@/api/ordered';
import { fetchCategoryInfo } from '@/api/shop';
import type { ScreenLabel } from '@/api/types';
import { log } from '@/core/log';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { setBotNaviCategory } from '@/core/session/userSlice';
import { isRecord } from '@/core/values';

/** The category list, reloaded on every focus; what it shows stays until an answer replaces it. */
export function useCategory() {
  const { lang } = useSession();
  const dispatch = useAppDispatch();
  const [labels, setLabels] = useState<ScreenLabel>({});
  const [entries, setEntries] = useState<[string, string][]>([]);

  const load = useCallback(async () => {
    try {
      const reply = await fetchCategoryInfo(lang);
      if (reply.kind !== 'ok' || !isRecord(reply.body)) return;
      const { screen_label, categories } = reply.body;
      if (isRecord(screen_label)) {
        setLabels(screen_label as ScreenLabel);
        const title = screen_label.title;
        if (typeof title === 'string' && title.length > 0) dispatch(setBotNaviCategory(title));
      }
      if (isRecord(categories)) setEntries(orderedEntries(categories));
    } catch (e) {
      log.error('category: load', e);
    }
  }, [lang, dispatch]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { labels, entries };
}
