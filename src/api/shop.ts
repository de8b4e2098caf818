/*
 * Sends the requests for the home page, search, categories and item detail, and passes each
 * response to readReply, which turns it into a kind the screens switch on. A call chooses two
 * things there: whether a 401 means an expired session, and which fields must be lists or records.
 * Ids and search text placed in a query go through q first.
 */
import { ApiClient } from './client';
import { readReply, type PlainReply, type Reply, type Shape } from './reply';
import type {
  CategoryInfoReply,
  CategoryItemsBody,
  CategoryItemsReply,
  CategoryLabelReply,
  CategorySearchBody,
  CategorySearchReply,
  Id,
  ItemDetailReply,
  SearchReply,
  ShopInfoReply,
} from './types';

// Ids come from the backend and go back as received; only user text needs real encoding, but
// encoding an id changes nothing for the ids the backend hands out.
const q = (v: Id | string): string => encodeURIComponent(String(v));

/**
 * An absent or null field passes; one of another type makes the whole reply unreadable. Single
 * values such as point are not checked and reach the screen as they came.
 */
const SHOP_INFO: Shape<ShopInfoReply> = { screen_label: 'record', banners: 'list', categories: 'list' };
/**
 * Here categories is one record, while the shop info has a list under the same name, so the two
 * shapes cannot stand in for each other.
 */
const CATEGORY_INFO: Shape<CategoryInfoReply> = { screen_label: 'record', categories: 'record' };
const CATEGORY_LABEL: Shape<CategoryLabelReply> = { screen_label: 'record' };
const CATEGORY_SEARCH: Shape<CategorySearchReply> = { sub_categories: 'list' };
const ITEM_DETAIL: Shape<ItemDetailReply> = { screen_label: 'record', related_products: 'list', relateditemdetail: 'list' };

export async function fetchShopInfo(lang: string, token: string): Promise<Reply<ShopInfoReply>> {
  return readReply(await ApiClient.get('/api/home/shopinfo', lang, token), { shape: SHOP_INFO });
}

/** 401 means nothing here: the caller shows no result. */
export async function searchProducts(lang: string, token: string, name: string): Promise<PlainReply<SearchReply>> {
  // Encoding keeps the text inside its parameter: "a&b" goes out as name=a%26b instead of starting
  // a second one.
  return readReply(await ApiClient.get(`/api/home/search?name=${q(name)}`, lang, token), { on401: 'status', shape: { productlist: 'list' } });
}

export async function fetchCategoryInfo(lang: string): Promise<PlainReply<CategoryInfoReply>> {
  return readReply(await ApiClient.get('/api/home/categoryinfo', lang), { on401: 'status', shape: CATEGORY_INFO });
}

/** Sent without token, yet the category search treats its 401 as an expired session. */
export async function fetchCategoryLabel(lang: string, categoryId: Id): Promise<Reply<CategoryLabelReply>> {
  return readReply(await ApiClient.get(`/api/category/screenlabel?categoryId=${q(categoryId)}`, lang), { shape: CATEGORY_LABEL });
}

export async function searchCategory(
  lang: string,
  token: string,
  body: CategorySearchBody,
): Promise<PlainReply<CategorySearchReply>> {
  // Copied field by field because a caller's object may carry more than its type names, and those
  // extras would otherwise be sent too.
  const wire: CategorySearchBody = {
    sort_value: body.sort_value,
    search_value: body.search_value,
    category_id: body.category_id,
  };
  return readReply(await ApiClient.post('/api/category/search', lang, wire, token), { on401: 'status', shape: CATEGORY_SEARCH });
}

export async function fetchCategoryItems(
  lang: string,
  token: string,
  body: CategoryItemsBody,
): Promise<PlainReply<CategoryItemsReply>> {
  const wire: CategoryItemsBody = {
    sort_value: body.sort_value,
    search_value: body.search_value,
    category_id: body.category_id,
    offset: body.offset,
    sub_category_id: body.sub_category_id,
  };
  // A 401 on a grid page comes back as 'status', so the caller does not see it as an expired
  // session.
  return readReply(await ApiClient.post('/api/category/allitems', lang, wire, token), { on401: 'status', shape: { products: 'list' } });
}

/**
 * Only undefined, null and the empty string become 0; an id of 0 or "0" goes through unchanged.
 */
const idOrZero = (v: Id | null | undefined): Id => (v === undefined || v === null || v === '' ? 0 : v);

export async function fetchItemDetail(
  lang: string,
  token: string,
  productId?: Id | null,
  productDetailId?: Id | null,
): Promise<PlainReply<ItemDetailReply>> {
  // Both parameters are present whichever id the caller knows: product 5 without a detail id gives
  // productId=5&productDetailId=0, not the text "undefined".
  const path = `/api/home/itemdetail?productId=${q(idOrZero(productId))}&productDetailId=${q(idOrZero(productDetailId))}`;
  return readReply(await ApiClient.get(path, lang, token), { on401: 'status', shape: ITEM_DETAIL });
}
