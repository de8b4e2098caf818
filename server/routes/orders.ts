/*
 * Registers the HTTP routes that carry a signed-in user from the address form to a placed order,
 * then read orders and payment slips back. The address step issues a checkout id inside
 * product_info, the confirmation step prices that same product_info again, and the payment step
 * takes a form with an optional slip and writes the order. Prices are worked out on the server at
 * each of these steps from what the client names, so no total travels from one request to the
 * next. The order lists and the detail page share one row type and derive delivery status from the
 * date whenever they are read.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ConfirmPaymentReply,
  OrderDetailReply,
  OrderInfoReply,
  OrderListReply,
  OrderUserInfoReply,
  PaymentInfoReply,
  ProductInfo,
} from '../../src/api/types';
import { checkDelivery, checkoutItems, checkoutRefusal, formNumbersFit, lineNote, newCheckout, placeOrder, prefecture, price, settle } from '../checkout';
import { today, urlFor, type Ctx, type User } from '../context';
import { bankAccounts, deliveryTimes } from '../data/catalogue';
import { prefectureName, prefectures } from '../data/prefectures';
import { jstDateTime } from '../db';
import { handler } from '../handler';
import { FLAG, ID, int, recordOf } from '../input';
import { msg, screenLabel, type Lang } from '../labels';
import { photoUrl } from '../products';
import { bad, notFound } from '../reply';
import { commitSlip, discardSlip, imageKind, MAX_SLIP_BYTES, readForm, sendSlip, slipUrl, stageSlip, type SlipKind } from '../slips';

/**
 * Its keys also define which payment methods OrderRow accepts, and its values are label keys for
 * msg. A new method needs an entry here as well as in the check of the payment route.
 */
const methodKey = { bank: 'methodBank', qrcode: 'methodQr', cash: 'methodCash' } as const;

/**
 * Shape that rows of SELECT * FROM orders are cast to. The cast checks nothing at run time, so a
 * renamed column would show up as undefined in replies. Flags such as use_cold_service are
 * numbers, and slip_token is null when the order has no slip.
 */
type OrderRow = {
  id: number;
  user_id: number;
  type: string;
  payment_method: keyof typeof methodKey;
  name: string;
  phone: string;
  postal_code: string;
  prefecture_id: number | null;
  address: string;
  delivery_date: string;
  delivery_time: string;
  amount: number;
  delivery_cost: number;
  cold_service_cost: number;
  use_cold_service: number;
  final_cost: number;
  remark: string;
  slip_token: string | null;
  created_at: number;
};

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Compares dates as text, which follows the calendar only while both sides are in the same
  // zero-padded, year-first form. The comparison is strict: an order due 2025-03-10 is still open
  // on that day and counts as delivered from 2025-03-11.
  const delivered = (o: OrderRow) => o.delivery_date < today(ctx);

  app.post(
    '/api/order/userinfo',
    handler(ctx, 'customer', async ({ user, lang, body }, _req, reply) => {
      const items = checkoutItems(ctx, user, lang, body);
      // Only a missing result is refused. An empty array is truthy, so it passes here and can end
      // in the empty-cart message below.
      if (!items) return reply.code(400).send({ message: msg('badRequest', lang) });
      // Created after the check above, so a refused body uses up no checkout id.
      const checkout_id = newCheckout(ctx, user);
      // The client sends this record back as product_info at the next step, so it must name the
      // source of the goods: the whole cart, or one variant with its quantity. The second form
      // reads items[0] and so depends on checkoutItems yielding a line.
      const product_info: ProductInfo =
        int(body.cart_product, FLAG) === 1
          ? { cart_product: 1, checkout_id }
          : { cart_product: 0, product_id: items[0].productId, product_detail_id: items[0].detailId, quantity: items[0].requested, checkout_id };
      const dialog = screenLabel('confirmAddressDialog', lang);
      return {
        screen_label: screenLabel('confirmAddress', lang),
        ...dialog,
        states: prefectures.map((p) => ({ id: p.id, name: prefectureName(p, lang), duration: p.days })),
        state: user.prefecture_id ?? undefined,
        deli_times: deliveryTimes,
        name: user.name,
        phone: user.phone,
        postal_code: user.postal_code,
        address: user.address,
        use_cold_service: 0,
        use_point: 0,
        product_info,
        email: user.email,
        info_msg: items.length === 0 ? msg('emptyCart', lang) : msg('addressNote', lang),
      } satisfies OrderUserInfoReply;
    }),
  );

  app.post(
    '/api/order/info',
    handler(ctx, 'customer', async ({ user, lang, body }, req, reply) => {
      const items = checkoutItems(ctx, user, lang, recordOf(body.product_info));
      const pref = prefecture(body.prefecture_id);
      // A missing flag counts as 0, while a value outside FLAG becomes undefined and is refused on
      // the next line.
      const coldAsked = int(body.use_cold_service ?? 0, FLAG);
      if (!items || !pref || coldAsked === undefined) return reply.code(400).send({ message: msg('badRequest', lang) });
      const p = price(items, pref);
      // Cold service is granted only when asked for and when the goods include a cold item. With
      // goods at 3000, delivery at 800, cold delivery at 1000 and a cold charge of 300, the total
      // is 4300 with it and 3800 without.
      const useCold = coldAsked === 1 && p.hasCold ? 1 : 0;
      return {
        amount: p.amount,
        deli_cost: p.deliCost,
        deli_cost_with_cold_service: p.deliCostCold,
        cold_service_cost: p.coldCost,
        toatl_amount: p.amount + (useCold ? p.deliCostCold + p.coldCost : p.deliCost),
        has_cold_service: p.hasCold,
        use_cold_service: useCold,
        point: user.role === 'admin' ? 0 : user.point,
        products: p.items.map((i) => ({
          photo1: photoUrl(ctx, i.productId),
          product_name: i.name,
          product_category_name: i.variant,
          price: i.unit,
          cart_quantity: i.requested,
          info_msg: lineNote(i, lang),
        })),
        ...screenLabel('confirmOrderDialog', lang),
        screen_label: screenLabel('confirmOrder', lang),
      } satisfies OrderInfoReply;
    }),
  );

  app.get(
    '/api/order/paymentinfo',
    handler(ctx, 'customer', async ({ lang }) => ({
      screen_label: screenLabel('confirmPayment', lang),
      qr_code_image_url: urlFor(ctx, '/img/qr.svg'),
      bank_info_list: bankAccounts,
    } satisfies PaymentInfoReply)),
  );

  app.post(
    '/api/order/confirmpayment',
    handler(ctx, 'customer', async ({ user, lang }, req, reply) => {
      // Puts 400 in the body only and leaves the HTTP code alone, unlike the branches that call
      // reply.code. It also adds the back-to-cart label.
      const refuse = (err: string) => ({ status: 400, err_msg: err, back_to_cart: msg('backToCart', lang) });
      // Yields either a form or one of two failure words, and both words must be ruled out before
      // fields can be read.
      const form = await readForm(req);
      if (form === 'too-large') return reply.code(413).send({ status: 413, err_msg: msg('slipTooLarge', lang) });
      if (form === 'unreadable') return reply.code(400).send({ status: 400, err_msg: msg('badRequest', lang) });
      const f = form.fields;

      const method = f.payment_method;
      // Comparing with the three literals also narrows method to the type that placeOrder
      // receives.
      if ((method !== 'bank' && method !== 'qrcode' && method !== 'cash') || !formNumbersFit(f)) {
        return reply.code(400).send({ status: 400, err_msg: msg('badRequest', lang) });
      }
      const isStaff = user.role === 'admin';
      if (method === 'cash' && !isStaff) return refuse(msg('cashStaffOnly', lang));
      // A customer who sends sale is not refused; the order is simply treated as a customer order.
      const type = f.type === 'sale' && isStaff ? 'sale' : 'customer';

      let slipKind: SlipKind | undefined;
      // Cash leaves slipKind undefined, so a file sent along with a cash order is not stored later
      // on.
      if (method !== 'cash') {
        // An empty upload counts as no slip. The reply keeps status 200 and carries the reason in
        // err_msg, as the delivery check below does.
        if (!form.file || form.file.length === 0) return { status: 200, err_msg: msg('slipRequired', lang) };
        if (form.file.length > MAX_SLIP_BYTES) return reply.code(413).send({ status: 413, err_msg: msg('slipTooLarge', lang) });
        slipKind = imageKind(form.file);
        if (!slipKind) return reply.code(415).send({ status: 415, err_msg: msg('slipNotImage', lang) });
      }

      const delivery = checkDelivery(ctx, f, type, lang);
      if (typeof delivery === 'string') return { status: 200, err_msg: delivery };

      // Refusals that need no slip are answered before one is written.
      const used = checkoutRefusal(ctx, user, lang, f);
      if (used) return refuse(used);
      // Run here only for its possible refusal; the settled figures are dropped and placeOrder
      // starts again from the raw fields.
      const early = settle(ctx, user, lang, f, delivery.pref);
      if (typeof early === 'string') return refuse(early);

      // Staged before the order exists, so that the order can refer to it. Other requests may run
      // during this wait, which is why placeOrder can still refuse after the checks above have
      // passed.
      const slip = form.file && slipKind ? await stageSlip(ctx, form.file, slipKind) : undefined;
      let placed: number | string;
      try {
        placed = placeOrder(ctx, { user, lang, type, method, delivery, fields: f, slip });
      } catch (err) {
        req.log.warn({ err: (err as Error).message }, 'order not placed');
        // Turning an exception into a message sends it down the same path as an ordinary refusal,
        // so the staged slip is discarded in both cases.
        placed = msg('orderChanged', lang);
      }
      if (typeof placed === 'string') {
        if (slip) await discardSlip(ctx, slip);
        return refuse(placed);
      }
      const orderId = placed;
      // The order stands: a slip that cannot be renamed now is put in place at the next start, and the
      // customer still hears that the order went through (a failure here would invite a second order).
      if (slip) await commitSlip(ctx, slip).catch((err: Error) => req.log.error({ err: err.message, orderId }, 'slip not put in place'));
      req.log.info({ event: 'order-placed', orderId }, 'order placed');
      // Read again because user was loaded before the order was placed and its point value may be
      // out of date.
      const balance = (ctx.stmt('SELECT point FROM users WHERE id = ?').get(user.id) as { point: number }).point;
      return {
        status: 200,
        err_msg: '',
        back_to_cart: msg('backToCart', lang),
        point: isStaff ? 0 : balance,
        screen_label: screenLabel('completeOrder', lang),
      } satisfies ConfirmPaymentReply;
    }),
  );

  // The date outranks the payment method: an open cash order reads as preparing, an open bank or
  // QR order as checking payment, and both read as delivered once the day has passed.
  const statusName = (o: OrderRow, lang: Lang) =>
    delivered(o) ? msg('delivered', lang) : o.payment_method === 'cash' ? msg('preparing', lang) : msg('checkingPayment', lang);
  // Serves both lists. Each order falls into exactly one of them and moves to the history by date
  // alone, with no write. The id breaks ties between orders created at the same moment, newest
  // first.
  const summaries = (user: User, lang: Lang, history: boolean) => {
    const rows = ctx.stmt('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(user.id) as OrderRow[];
    return {
      orders: rows
        .filter((o) => delivered(o) === history)
        .map((o) => ({
          order_id: o.id,
          delivery_date_time: `${o.delivery_date}<br>${o.delivery_time}`,
          order_date_time: jstDateTime(o.created_at),
          payment_method: msg(methodKey[o.payment_method], lang),
          status_name: statusName(o, lang),
          info_msg: !delivered(o) && o.payment_method !== 'cash' ? msg('checkingNote', lang) : '',
        })),
      screen_label: screenLabel('orderList', lang),
    } satisfies OrderListReply;
  };

  app.get('/api/menu/orderlist', handler(ctx, 'customer', async ({ user, lang }) => summaries(user, lang, false)));
  app.get('/api/menu/orderhistory', handler(ctx, 'customer', async ({ user, lang }) => summaries(user, lang, true)));

  app.get(
    '/api/menu/orderdetail',
    handler(ctx, 'customer', async ({ user, lang, query }, req, reply) => {
      const id = int(query.orderId, ID);
      if (id === undefined) return bad(reply, lang);
      // Matching on the user as well gives someone else's order the same not-found reply as an id
      // that does not exist.
      const o = ctx.stmt('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, user.id) as OrderRow | undefined;
      if (!o) return notFound(reply, lang);
      // Price and quantity come from the order line, names from the current product records. The
      // language is part of a column name, which SQL cannot bind as a parameter, so lang must be a
      // value that has such columns.
      const lines = ctx
        .stmt(
          `SELECT l.price, l.quantity, l.product_detail_id AS did, p.id AS pid, p.name_${lang} AS name, d.name_${lang} AS variant
           FROM order_lines l JOIN product_details d ON d.id = l.product_detail_id JOIN products p ON p.id = d.product_id
           WHERE l.order_id = ? ORDER BY l.id`,
        )
        .all(o.id) as { price: number; quantity: number; did: number; pid: number; name: string; variant: string }[];
      // Empty entries are filtered out, and with none left payment_method2 is omitted from the
      // reply altogether.
      const extras = [o.use_cold_service ? msg('withCold', lang) : '', o.type === 'sale' ? msg('saleOrder', lang) : ''].filter(Boolean);
      return {
        order_id: o.id,
        order_date_time: jstDateTime(o.created_at),
        delivery_date_time: `${o.delivery_date}<br>${o.delivery_time}`,
        payment_method: msg(methodKey[o.payment_method], lang),
        payment_method1: '',
        ...(extras.length ? { payment_method2: extras.join(', ') } : {}),
        status_name: statusName(o, lang),
        postal_code: o.postal_code,
        address: o.address,
        cold_service_cost: o.use_cold_service ? o.cold_service_cost : 0,
        delivery_cost: o.delivery_cost,
        final_cost: o.final_cost,
        remark: o.remark,
        // The variant of each line beyond the wire's own fields, so that an order can be put back into the cart.
        products: lines.map((l) => ({
          photo1: photoUrl(ctx, l.pid),
          product_name: l.name,
          product_category_name: l.variant,
          price: l.price,
          quantity: l.quantity,
          product_detail_id: l.did,
        })),
        slip_image: o.slip_token ? slipUrl(ctx, o.slip_token) : '',
        screen_label: screenLabel('orderDetail', lang),
      } satisfies OrderDetailReply;
    }),
  );

  // Registered without handler, so no user or language is at hand; sendSlip works from the token
  // and the query and writes the reply itself.
  app.get('/uploads/:token', async (req, reply) => sendSlip(ctx, (req.params as { token: string }).token, req.query as Record<string, unknown>, reply));
}
