import { useCallback } from 'react';
import type { PlainReply } from '@/api/reply';
import type { LabelsReply } from '@/api/types';
import { isRecord } from '@/core/values';
import { useLabels, type LabelReader } from '@/shell/labels';
import { useFocusLoad } from '@/shell/useFocusLoad';
import type { Send, ShopCall } from '@/shell/useShopCall';

/**
 * The labels of a form whose endpoint answers its GET with them alone: fetched each time the
 * screen gains focus; a failed fetch keeps the labels shown before.
 */
export function useFocusLabels(call: ShopCall, send: Send<PlainReply<LabelsReply>>): LabelReader {
  const { t, setLabels } = useLabels();
  const load = useCallback(async () => {
    const r = await call(send);
    if (r.kind === 'ok' && isRecord(r.body)) setLabels(r.body.screen_label);
  }, [call, send, setLabels]);
  useFocusLoad('form labels: load', load);
  return t;
}
