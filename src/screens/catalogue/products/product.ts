import type { Id, ProductRecord } from '@/api/types';
import { hasId, isText, price } from '@/core/values';
import type { GoTo } from '@/shell/navigation';

/** What every product list hands its cards: navigation and the host's own operations. */
export type CardOperations = {
  goToScreen: GoTo;
  /** The host's add to cart (`useAddToCart`); the card waits for it, then shows its notice. */
  addToCart: (productDetailId: Id) => Promise<unknown>;
  addedToCartLang?: string;
  /** When given, the card offers to take the product off the favourites (status false). */
  addToFavourite?: (productDetailId: Id, status: boolean) => Promise<unknown>;
};

/** A discount counts when it is a price above zero (a numeric "0" or garbage from the backend is no discount). */
export const hasDiscount = (discount: unknown): boolean => price(discount) > 0;

/** The second line of a card: the variant's caption, never the placeholder "Default". */
export function categoryLine(p: ProductRecord): string {
  const text = p.product_category_name ?? p.product_type_name;
  return isText(text) && text !== 'Default' ? text : '';
}

/**
 * The product's id: `product_id`, else `id` (lists that name it so). The variant, which the cart
 * and the favourites take, is always `product_detail_id`, from the card to the request.
 */
export const productIdOf = (p: ProductRecord): Id | undefined => (hasId(p.product_id) ? p.product_id : p.id);

/** Route parameters of the product detail opened from a card. */
export function detailParams(p: ProductRecord): { title?: string; itemID?: Id; detailID?: Id } {
  return {
    title: isText(p.product_name) ? p.product_name : p.name,
    itemID: productIdOf(p),
    detailID: p.product_detail_id,
  };
}

/** Stable list key; the same variant may appear twice in one reply. */
export function productKey(p: ProductRecord, index: number): string {
  return `${productIdOf(p) ?? ''}.${p.product_detail_id ?? ''}.${index}`;
}
