/*
 * Turns cart and favourites actions into backend calls and hands back a `Reply` instead of a bare
 * response. Each function awaits `ApiClient` and passes the raw response, or undefined when no
 * reply came, straight to `readReply`. Loads name the shape they expect, calls whose body is not
 * read pass `done`, and `registerCart` passes neither. Nothing is cached between calls.
 */
import { ApiClient } from './client';
import { readReply, type Reply, type Shape } from './reply';
import type {
  CartInfoReply,
  CartRegisterBody,
  CartRegisterReply,
  CartUpdateBody,
  FavourateBody,
  FavouriteListReply,
  Id,
} from './types';

/**
 * Shared by the cart and the favourites list. A `products` that is present but no list makes the
 * reply unreadable, while a missing or null one passes.
 */
const PRODUCT_LIST: Shape<CartInfoReply & FavouriteListReply> = { screen_label: 'record', products: 'list' };

export async function registerCart(lang: string, token: string, body: CartRegisterBody): Promise<Reply<CartRegisterReply>> {
  // Copying the two fields by name keeps further members of the caller's object off the wire.
  const wire: CartRegisterBody = { product_detail_id: body.product_detail_id, quantity: body.quantity };
  return readReply(await ApiClient.post('/api/cart/register', lang, wire, token));
}

export async function fetchCartInfo(lang: string, token: string): Promise<Reply<CartInfoReply>> {
  return readReply(await ApiClient.get('/api/cart/cartinfo', lang, token), { shape: PRODUCT_LIST });
}

/** `cart_id` is the line's `card_id`. The reply body is not read. */
export async function updateCart(lang: string, token: string, body: CartUpdateBody): Promise<Reply<unknown>> {
  const wire: CartUpdateBody = { cart_id: body.cart_id, quantity: body.quantity };
  return readReply(await ApiClient.post('/api/cart/update', lang, wire, token), { done: true });
}

/** `cartId` is the line's `card_id`; 200 means deleted. */
export async function deleteCart(lang: string, token: string, cartId: Id): Promise<Reply<unknown>> {
  return readReply(await ApiClient.get(`/api/cart/delete?cartId=${encodeURIComponent(String(cartId))}`, lang, token), { done: true });
}

/** `status` goes as a JSON boolean, never 0 or 1. */
export async function setFavourite(lang: string, token: string, body: FavourateBody): Promise<Reply<unknown>> {
  const wire: FavourateBody = { product_detail_id: body.product_detail_id, status: Boolean(body.status) };
  return readReply(await ApiClient.post('/api/cart/favourate', lang, wire, token), { done: true });
}

/** The backend answers 500 for an empty list; the caller decides what that shows. */
export async function fetchFavourites(lang: string, token: string): Promise<Reply<FavouriteListReply>> {
  return readReply(await ApiClient.get('/api/menu/favourate', lang, token), { shape: PRODUCT_LIST });
}
