import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The values of the latest render, for what runs later than the render that made it: a reply, a
 * timer, a scroll event, a callback kept stable on purpose.
 *
 *     const latestRef = useLatest({ searchText, isAdmin });
 *     const search = useCallback(async () => send(latestRef.current.searchText), [send, latestRef]);
 *
 * Updated before the effects of its render run, so that a load started in one of them sends the new
 * values. A handler may write a field ahead of the render that follows (the text just typed): the
 * next render writes the whole record again. Name it `…Ref`: React's lint then reads it as the ref
 * it is, whose `current` is no dependency.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
