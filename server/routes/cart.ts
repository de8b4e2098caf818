/*
 * Registers the customer's cart and favourite routes on the server. Each route runs through
 * handler with the 'customer' role, parses its numbers with int, then reads or writes SQLite
 * through ctx.stmt. Malformed input is answered before any query, and every query on a cart line
 * or favourite is tied to the signed-in user's id. Stock is compared with the cart here but not
 * reduced, so a line can come to exceed it later.
 */
import type { FastifyInstance } from 'fastify';

import type { CartInfoReply, CartRegisterReply, FavouriteListReply } from '../../src/api/types';
import { cartCount, cartLines, stockProblem } from '../cart';
import type { Ctx } from '../context';
import { handler } from '../handler';
import { ID, int, QUANTITY } from '../input';
import { msg, screenLabel } from '../labels';
import { photoUrl, productRecord } from '../products';
import { bad, notFound } from '../reply';

export function cartRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Gives undefined when the variant does not exist, which the register and favourite routes turn
  // into a 404.
  const detailStock = (id: number) => ctx.stmt('SELECT id, stock FROM product_details WHERE id = ?').get(id) as { id: number; stock: number } | undefined;

  app.post(
    '/api/cart/register',
    handler(ctx, 'customer', async ({ user, lang, body }, _req, reply) => {
      const detailId = int(body.product_detail_id, ID);
      const quantity = int(body.quantity, QUANTITY);
      if (detailId === undefined || quantity === undefined) return bad(reply, lang);
      const detail = detailStock(detailId);
      if (!detail) return notFound(reply, lang);
      // A variant already in the cart is added to instead of getting a second line. There is no
      // await between this read and the write below, so another request in the same process cannot
      // change the line in between.
      const line = ctx.stmt('SELECT id, quantity FROM cart_lines WHERE user_id = ? AND product_detail_id = ?').get(user.id, detailId) as
        | { id: number; quantity: number }
        | undefined;
      // With 3 in the line and 1 more requested the total is 4, and it is this total that is
      // checked against the stock.
      const total = (line?.quantity ?? 0) + quantity;
      const problem = stockProblem(total, detail.stock, lang);
      // Nothing has been written at this point, so the count sent along is that of the unchanged
      // cart.
      if (problem) return reply.code(400).send({ message: problem, product_of_cart: cartCount(ctx, user) });
      if (line) ctx.stmt('UPDATE cart_lines SET quantity = ? WHERE id = ?').run(total, line.id);
      else ctx.stmt('INSERT INTO cart_lines (user_id, product_detail_id, quantity, created_at) VALUES (?, ?, ?, ?)').run(user.id, detailId, quantity, ctx.clock());
      return { product_of_cart: cartCount(ctx, user) } satisfies CartRegisterReply;
    }),
  );

  app.get(
    '/api/cart/cartinfo',
    handler(ctx, 'customer', async ({ user, lang }, req) => {
      // err_msg is worked out again on each read from the current stock, so a line that was fine
      // when added can show a problem later.
      const lines = cartLines(ctx, user.id, lang).map((l) => ({
        card_id: l.card_id,
        cart_quantity: l.cart_quantity,
        price: l.price,
        discount_price: l.discount_price,
        product_quantity: l.product_quantity,
        product_name: l.product_name,
        product_category_name: l.product_category_name,
        photo1: photoUrl(ctx, l.product_id),
        err_msg: stockProblem(l.cart_quantity, l.product_quantity, lang),
        product_detail_id: l.product_detail_id,
      }));
      // The length check is needed because every() is true for an empty list, which would show the
      // button on an empty cart. The empty-cart text is sent whether or not there are lines.
      return {
        products: lines,
        info_msg: msg('emptyCart', lang),
        is_show_btn: lines.length > 0 && lines.every((l) => !l.err_msg),
        screen_label: screenLabel('cart', lang),
      } satisfies CartInfoReply;
    }),
  );

  app.post(
    '/api/cart/update',
    handler(ctx, 'customer', async ({ user, lang, body }, _req, reply) => {
      const lineId = int(body.cart_id, ID);
      const quantity = int(body.quantity, QUANTITY);
      if (lineId === undefined || quantity === undefined) return bad(reply, lang);
      // The user id is part of the lookup, so another customer's line and a missing one both give
      // no row and the same 404.
      const line = ctx
        .stmt('SELECT c.id, c.quantity, d.stock FROM cart_lines c JOIN product_details d ON d.id = c.product_detail_id WHERE c.id = ? AND c.user_id = ?')
        .get(lineId, user.id) as { id: number; quantity: number; stock: number } | undefined;
      if (!line) return notFound(reply, lang);
      // Lowering a line that is over stock is always allowed; raising it past the stock is not.
      if (quantity > line.stock && quantity > line.quantity) return reply.code(400).send({ message: stockProblem(quantity, line.stock, lang) });
      ctx.stmt('UPDATE cart_lines SET quantity = ? WHERE id = ?').run(quantity, line.id);
      return { product_of_cart: cartCount(ctx, user) };
    }),
  );

  app.get(
    '/api/cart/delete',
    handler(ctx, 'customer', async ({ user, lang, query }, _req, reply) => {
      const lineId = int(query.cartId, ID);
      if (lineId === undefined) return bad(reply, lang);
      // The owner check is part of the DELETE itself, so no separate read is needed. Zero changed
      // rows means the line is missing or belongs to someone else.
      const result = ctx.stmt('DELETE FROM cart_lines WHERE id = ? AND user_id = ?').run(lineId, user.id);
      if (result.changes === 0) return notFound(reply, lang);
      return { product_of_cart: cartCount(ctx, user) };
    }),
  );

  app.post(
    '/api/cart/favourate',
    handler(ctx, 'customer', async ({ user, lang, body }, _req, reply) => {
      const detailId = int(body.product_detail_id, ID);
      // status must be a boolean: a string such as 'false' is truthy and would otherwise add the
      // favourite it was meant to remove.
      if (detailId === undefined || typeof body.status !== 'boolean') return bad(reply, lang);
      if (!detailStock(detailId)) return notFound(reply, lang);
      // Removing a favourite that is not there deletes no row and still succeeds, so a client can
      // repeat the call.
      if (body.status) ctx.stmt('INSERT OR IGNORE INTO favourites VALUES (?, ?, ?)').run(user.id, detailId, ctx.clock());
      else ctx.stmt('DELETE FROM favourites WHERE user_id = ? AND product_detail_id = ?').run(user.id, detailId);
      return { status: body.status };
    }),
  );

  // The newest favourite comes first, and those saved at the same moment are ordered by variant id
  // so that the list stays stable.
  app.get(
    '/api/menu/favourate',
    handler(ctx, 'customer', async ({ user, lang }, req) => {
      // A favourite is a variant; list it under that variant rather than the product's first one.
      const rows = ctx
        .stmt(
          `SELECT p.id AS pid, d.id AS did, p.name_${lang} AS name, d.name_${lang} AS vname, d.price, d.discount_price, s.category_id, d.stock, p.cold
           FROM favourites f JOIN product_details d ON d.id = f.product_detail_id JOIN products p ON p.id = d.product_id
           JOIN sub_categories s ON s.id = p.sub_category_id WHERE f.user_id = ? ORDER BY f.created_at DESC, d.id`,
        )
        .all(user.id) as Parameters<typeof productRecord>[1][];
      return { products: rows.map((r) => productRecord(ctx, r)), screen_label: screenLabel('favourite', lang) } satisfies FavouriteListReply;
    }),
  );
}
