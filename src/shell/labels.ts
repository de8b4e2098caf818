import { useCallback, useMemo, useState } from 'react';
import { isRecord, isText, sameData } from '@/core/values';

/** A screen's label record (`screen_label`) as the backend sent it. */
export type Labels = Readonly<Record<string, unknown>>;

/**
 * Reads a screen's texts: the label of `key` when it is a non-empty text, else `fallback`. Without
 * a fallback it gives the label or undefined, for a route title that falls back on its own.
 */
export type LabelReader = {
  (key: string, fallback: string): string;
  (key: string): string | undefined;
};

/** The reader of a label record; anything that is not a record reads as no labels. */
export function labelReader(labels: unknown): LabelReader {
  const record: Labels = isRecord(labels) ? labels : {};
  function t(key: string): string | undefined;
  function t(key: string, fallback: string): string;
  function t(key: string, fallback?: string): string | undefined {
    const v = record[key];
    return isText(v) ? v : fallback;
  }
  return t;
}

/**
 * A screen's labels. `setLabels` takes a reply's `screen_label` and keeps it only when it is a
 * record (true then); a reply without one leaves the labels shown before.
 */
export function useLabels() {
  const [labels, setState] = useState<Labels>({});
  const setLabels = useCallback((next: unknown): boolean => {
    if (!isRecord(next)) return false;
    setState((shown) => (sameData(shown, next) ? shown : next));
    return true;
  }, []);
  const t = useMemo(() => labelReader(labels), [labels]);
  return { t, labels, setLabels };
}
