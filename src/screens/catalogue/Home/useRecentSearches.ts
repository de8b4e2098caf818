import { useCallback, useRef, useState } from 'react';
import { recentSearches, searchIdentity } from '@/core/recent/recentSearches';
import { useLatest } from '@/shell/useLatest';
import { useTimers } from '@/shell/useTimers';

type HomeSearch = {
  searchText: string;
  setSearchText: (text: string) => void;
  search: () => Promise<void>;
};

const NONE: string[] = [];
const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((t, i) => t === b[i]);

/**
 * The searches this device ran, offered under Home's search field while it has the focus and no
 * text. A search is kept when it is submitted (the keyboard's key, the magnifier, a pick from this
 * list), not at each keystroke, nor when a change of language repeats it.
 */
export function useRecentSearches({ searchText, setSearchText, search }: HomeSearch) {
  const [entries, setEntries] = useState<string[]>(NONE);
  const shownEntries = useRef(entries);
  const [open, setOpen] = useState(false);
  const typed = useLatest(searchText);
  const timers = useTimers();
  // Focus moves from the field to the magnifier, the language button or an entry of the list (a
  // tab, a press) by a blur and then a focus: the list closes only once the focus has left both the
  // field and the search area around it (the area sees focus on the web only; on a phone a press
  // leaves the field focused).
  const holds = useRef({ field: false, area: false });

  const show = useCallback(
    (list: string[]) => {
      if (!timers.alive || sameList(shownEntries.current, list)) return;
      shownEntries.current = list;
      setEntries(list);
    },
    [timers],
  );

  const settle = useCallback(() => {
    timers.after(0, () => {
      if (!holds.current.field && !holds.current.area) setOpen(false);
    }, 'recentSearches.blur');
  }, [timers]);

  const onFieldFocus = useCallback(
    (focused: boolean) => {
      holds.current.field = focused;
      if (!focused) {
        settle();
        return;
      }
      setOpen(true);
      void recentSearches.read().then(show);
    },
    [settle, show],
  );

  /** Focus enters (true) or leaves (false) the search row with the list under it. */
  const onAreaFocus = useCallback(
    (focused: boolean) => {
      holds.current.area = focused;
      if (!focused) settle();
    },
    [settle],
  );

  /** The field's submit: the search, kept. */
  const submit = useCallback(() => {
    void recentSearches.add(typed.current).then(show);
    return search();
  }, [search, show, typed]);

  /** An entry pressed: as if typed and submitted. */
  const pick = useCallback(
    (text: string) => {
      setSearchText(text);
      setOpen(false);
      void recentSearches.add(text).then(show);
      return search();
    },
    [search, setSearchText, show],
  );

  const remove = useCallback((text: string) => void recentSearches.remove(searchIdentity(text)).then(show), [show]);

  return {
    entries,
    shown: open && searchText === '' && entries.length > 0,
    onFieldFocus,
    onAreaFocus,
    submit,
    pick,
    remove,
  };
}
