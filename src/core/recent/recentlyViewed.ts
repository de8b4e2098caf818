import { hasId, isRecord, isText, textOf } from '../values';
import { deviceList, type ListStore } from './deviceList';

export const VIEWED_KEY = 'recentlyViewed';
export const VIEWED_MAX = 12;

type Id = number | string;

/**
 * A product this device opened: what its card in the row needs. No price: it may have changed
 * since, and the detail shows the current one.
 */
export type ViewedProduct = { id: Id; product_detail_id?: Id; name: string; photo1?: string };

function readViewed(raw: unknown): ViewedProduct | undefined {
  if (!isRecord(raw) || !hasId(raw.id)) return undefined;
  return {
    id: raw.id,
    ...(hasId(raw.product_detail_id) ? { product_detail_id: raw.product_detail_id } : {}),
    name: textOf(raw.name),
    ...(isText(raw.photo1) ? { photo1: raw.photo1 } : {}),
  };
}

/** One entry per product: opening another variant of it moves it to the front with that variant. */
export const viewedIdentity = (p: { id: Id }) => String(p.id);

export const recentlyViewedList = (store?: ListStore) =>
  deviceList({ key: VIEWED_KEY, max: VIEWED_MAX, readEntry: readViewed, identity: viewedIdentity }, store);

export const recentlyViewed = recentlyViewedList();

/** The entry of a detail that loaded, or nothing when the body names no product. */
export function viewedOf(body: Record<string, unknown>, requestedId: Id | undefined): ViewedProduct | undefined {
  const id = hasId(body.product_id) ? body.product_id : requestedId;
  return readViewed({ id, product_detail_id: body.product_detail_id, name: body.product_name, photo1: body.photo1 });
}

/** Replies that say the product is gone for good; a dropped connection or a 500 says nothing of the kind. */
export const isGone = (status: number) => status === 404 || status === 410;
