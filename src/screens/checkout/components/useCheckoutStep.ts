import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/core/session/hooks';
import type { RootState } from '@/core/session/store';
import { setScreenTitle } from '@/core/session/userSlice';
import { isRecord } from '@/core/values';
import { labelReader, useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';
import { useShopCall } from '@/shell/useShopCall';

/** What every checkout step's hook starts from: requests, labels, the header title, the session. */
export function useCheckoutStep() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { call } = useShopCall();
  const { t, labels, setLabels } = useLabels();

  /** The session as it stands now, not as the last render saw it. */
  const session = useCallback(() => store.getState().userRed, [store]);

  /** A reply's labels (with any texts the reply carries beside them); their title heads the checkout. */
  const takeLabels = useCallback(
    (screenLabel: unknown, beside?: Record<string, unknown>) => {
      if (!isRecord(screenLabel)) return;
      setLabels(beside ? { ...screenLabel, ...beside } : screenLabel);
      const title = labelReader(screenLabel)('title');
      if (title) dispatch(setScreenTitle(title));
    },
    [dispatch, setLabels],
  );

  return { session, dispatch, goTo, call, t, labels, takeLabels };
}
