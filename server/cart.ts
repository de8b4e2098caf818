// The cart as the cart routes and the checkout read it.
import type { Ctx, User } from './context';
import { msg, type Lang } from './labels';

export type CartLine = {
  card_id: number;
  cart_quantity: number;
  price: number;
  discount_price: number;
  product_quantity: number;
  product_name: string;
  product_category_name: string;
  product_id: number;
  product_detail_id: number;
};

/**
 * The language becomes part of a column name, which a bound parameter cannot supply. The id breaks
 * ties between lines created at the same time, so their order stays stable.
 */
export function cartLines(ctx: Ctx, userId: number, lang: Lang): CartLine[] {
  return ctx
    .stmt(
      `SELECT c.id AS card_id, c.quantity AS cart_quantity, d.price, d.discount_price, d.stock AS product_quantity,
              p.name_${lang} AS product_name, d.name_${lang} AS product_category_name, p.id AS product_id, d.id AS product_detail_id
       FROM cart_lines c JOIN product_details d ON d.id = c.product_detail_id JOIN products p ON p.id = d.product_id
       WHERE c.user_id = ? ORDER BY c.created_at, c.id`,
    )
    .all(userId) as CartLine[];
}

/**
 * Counts pieces, not lines: quantities 2 and 3 give 5. SUM over no rows is null, which COALESCE
 * turns into 0.
 */
export function cartCount(ctx: Ctx, user: User | null): number {
  if (!user) return 0;
  const row = ctx.stmt('SELECT COALESCE(SUM(quantity), 0) AS n FROM cart_lines WHERE user_id = ?').get(user.id) as { n: number };
  return row.n;
}

/**
 * Empty text means the stock covers the quantity. Zero stock is tested first, so the over-stock
 * text always names at least 1.
 */
export function stockProblem(quantity: number, stock: number, lang: Lang): string {
  if (stock <= 0) return msg('outOfStock', lang);
  return quantity > stock ? msg('overStock', lang, stock) : '';
}
