// Pricing and checking a checkout, and placing its order.
import { randomBytes } from 'node:crypto';

import { cartLines } from './cart';
import type { Ctx, User } from './context';
import { deliveryTimes } from './data/catalogue';
import { prefectures, type PrefectureRow } from './data/prefectures';
import { jstDate } from './db';
import { FLAG, ID, int, PREFECTURE, QUANTITY, YEN, type Range } from './input';
import { msg, screenLabel, type Lang } from './labels';
import { unitPrice } from './products';
import type { StoredSlip } from './slips';

const COLD_SERVICE_COST = 330;
const DAY_MS = 86_400_000;
const POINT_PER_YEN = 1 / 100;

type Item = {
  detailId: number;
  productId: number;
  name: string;
  variant: string;
  unit: number;
  requested: number;
  stock: number;
  cold: boolean;
  lineId?: number;
};

export type PricedItem = Item & { supplied: number };

export type Pricing = {
  items: PricedItem[];
  amount: number;
  deliCost: number;
  deliCostCold: number;
  coldCost: number;
  hasCold: boolean;
};

// A checkout can be paid for a day after its delivery data were handed out; a copy of its payment
// arriving later is refused as unknown rather than as placed.
const CHECKOUT_TTL_MS = DAY_MS;
const CHECKOUT_ID = /^[A-Za-z0-9_-]{22}$/;

/**
 * A new checkout of the customer. Its id travels in `product_info`, which the app hands back unread with
 * the pricing and, member by member, in the payment form; the first payment that places an order uses
 * it up, so that copies of that payment (sent twice, replayed, raced) place nothing more.
 */
export function newCheckout(ctx: Ctx, user: User): string {
  const id = randomBytes(16).toString('base64url');
  const now = ctx.clock();
  ctx.stmt('DELETE FROM checkouts WHERE created_at <= ?').run(now - CHECKOUT_TTL_MS);
  ctx.stmt('INSERT INTO checkouts (id, user_id, created_at) VALUES (?, ?, ?)').run(id, user.id, now);
  return id;
}

/**
 * Why a payment form's checkout cannot be paid for, or undefined when it can. A form without a checkout
 * id (one made by a client other than the app) is taken as before, as a checkout of its own.
 */
export function checkoutRefusal(ctx: Ctx, user: User, lang: Lang, f: Record<string, string>): string | undefined {
  const id = f.checkout_id;
  if (id === undefined) return undefined;
  const row = CHECKOUT_ID.test(id)
    ? (ctx.stmt('SELECT order_id FROM checkouts WHERE id = ? AND user_id = ? AND created_at > ?').get(id, user.id, ctx.clock() - CHECKOUT_TTL_MS) as
        | { order_id: number | null }
        | undefined)
    : undefined;
  if (!row) return msg('checkoutUnknown', lang);
  return row.order_id === null ? undefined : msg('checkoutPlaced', lang);
}

export function prefecture(id: unknown): PrefectureRow | undefined {
  const n = int(id, PREFECTURE);
  return prefectures.find((p) => p.id === n);
}

/** The goods of a checkout: the whole cart, or one variant bought directly. Undefined when the request names nothing valid. */
export function checkoutItems(ctx: Ctx, user: User, lang: Lang, info: Record<string, unknown>): Item[] | undefined {
  const cartProduct = int(info.cart_product, FLAG);
  if (cartProduct === 1) {
    return cartLines(ctx, user.id, lang).map((l) => {
      const cold = ctx.stmt('SELECT cold FROM products WHERE id = ?').get(l.product_id) as { cold: number };
      return {
        detailId: l.product_detail_id,
        productId: l.product_id,
        name: l.product_name,
        variant: l.product_category_name,
        unit: unitPrice(l),
        requested: l.cart_quantity,
        stock: l.product_quantity,
        cold: cold.cold === 1,
        lineId: l.card_id,
      };
    });
  }
  if (cartProduct !== 0) return undefined;
  const detailId = int(info.product_detail_id, ID);
  const quantity = int(info.quantity, QUANTITY);
  if (detailId === undefined || quantity === undefined) return undefined;
  const row = ctx
    .stmt(
      `SELECT d.id, d.product_id, p.name_${lang} AS name, d.name_${lang} AS variant, d.price, d.discount_price, d.stock, p.cold
       FROM product_details d JOIN products p ON p.id = d.product_id WHERE d.id = ?`,
    )
    .get(detailId) as { id: number; product_id: number; name: string; variant: string; price: number; discount_price: number; stock: number; cold: number } | undefined;
  if (!row) return undefined;
  return [{ detailId: row.id, productId: row.product_id, name: row.name, variant: row.variant, unit: unitPrice(row), requested: quantity, stock: row.stock, cold: row.cold === 1 }];
}

export function price(items: Item[], pref: PrefectureRow): Pricing {
  const supplied = items.map((i) => ({ ...i, supplied: Math.max(0, Math.min(i.requested, i.stock)) }));
  const amount = supplied.reduce((s, i) => s + i.unit * i.supplied, 0);
  const hasCold = supplied.some((i) => i.cold && i.supplied > 0);
  return {
    items: supplied,
    amount,
    deliCost: pref.deliveryCost,
    deliCostCold: hasCold ? pref.deliveryCost + pref.coldExtra : pref.deliveryCost,
    coldCost: hasCold ? COLD_SERVICE_COST : 0,
    hasCold,
  };
}

/** What the order line says when the stock does not cover it. */
export function lineNote(i: PricedItem, lang: Lang): string {
  if (i.supplied >= i.requested) return '';
  return i.supplied === 0 ? msg('lineGone', lang) : msg('lineShort', lang, i.supplied);
}

function validDate(s: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  const d = new Date(`${s}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === s;
}

/**
 * The first delivery date the shop can keep for a prefecture, as the app's date picker offers it: today
 * in Japan plus the prefecture's lead time in days (none given counts as one).
 */
export function earliestDelivery(ctx: Ctx, pref: PrefectureRow): string {
  return jstDate(ctx.clock() + (pref.days ?? 1) * DAY_MS);
}

const formNumbers: [string, Range][] = [
  ['prefecture_id', PREFECTURE], ['delivery_cost', YEN], ['cold_service_cost', YEN], ['total_amount', YEN], ['use_point', YEN],
  ['use_cold_service', FLAG], ['cart_product', FLAG], ['product_id', ID], ['product_detail_id', ID], ['quantity', QUANTITY],
];

/** Whether every number field of a payment form that is filled in is a whole number in its range. */
export function formNumbersFit(f: Record<string, string>): boolean {
  return formNumbers.every(([name, range]) => f[name] === undefined || f[name] === '' || int(f[name], range) !== undefined);
}

export type Delivery = {
  name: string;
  phone: string;
  postal: string;
  address: string;
  remark: string;
  pref: PrefectureRow;
  date: string;
  time: string;
};

/** The delivery data of a payment form, or the text that says what is wrong with it. A staff sale needs no customer address. */
export function checkDelivery(ctx: Ctx, f: Record<string, string>, type: 'sale' | 'customer', lang: Lang): Delivery | string {
  const L = screenLabel('confirmAddress', lang);
  const name = (f.name ?? '').trim();
  const phone = (f.phone ?? '').trim();
  const postal = (f.postal_code ?? '').replace(/-/g, '');
  const address = (f.address ?? '').trim();
  const remark = f.remark ?? '';
  const pref = prefecture(f.prefecture_id);
  if (type === 'customer') {
    const problem = !name
      ? L.name_required_err_msg
      : !/^\d{8,20}$/.test(phone)
        ? L.phNo_length_err_msg
        : !/^\d{7}$/.test(postal)
          ? L.postal_code_length_err_msg
          : !pref
            ? L.prefecture_required_err_msg
            : !address
              ? L.address_required_err_msg
              : address.length > 1000 || name.length > 1000
                ? L.address_length_err_msg
                : '';
    if (problem) return problem;
  }
  if (!pref) return L.prefecture_required_err_msg;
  if (remark.length > 1000) return msg('badRequest', lang);
  const date = f.delivery_date ?? '';
  if (!validDate(date) || date < earliestDelivery(ctx, pref)) return msg('badDeliveryDate', lang);
  const time = f.delivery_time ?? '';
  if (!deliveryTimes.includes(time)) return msg('badDeliveryTime', lang);
  return { name, phone, postal, address, remark, pref, date, time };
}

/** What a payment form orders, priced as the shop stands now: the pricing, or the text of the refusal. */
export function settle(ctx: Ctx, user: User, lang: Lang, f: Record<string, string>, pref: PrefectureRow): { pricing: Pricing; useCold: 0 | 1 } | string {
  const items = checkoutItems(ctx, user, lang, f);
  if (!items) return msg('badRequest', lang);
  const pricing = price(items, pref);
  if (pricing.amount === 0) return msg('nothingToOrder', lang);
  const useCold = f.use_cold_service === '1' && pricing.hasCold ? 1 : 0;
  const deliveryCost = useCold ? pricing.deliCostCold : pricing.deliCost;
  // The app shows what /api/order/info priced; if prices or stock moved since, the customer checks again.
  if (int(f.total_amount, YEN) !== pricing.amount || int(f.delivery_cost, YEN) !== deliveryCost) return msg('orderChanged', lang);
  return { pricing, useCold };
}

export type OrderRequest = {
  user: User;
  lang: Lang;
  type: 'sale' | 'customer';
  method: 'bank' | 'qrcode' | 'cash';
  delivery: Delivery;
  fields: Record<string, string>;
  slip?: StoredSlip;
};

/**
 * Places the order in one transaction that checks its checkout is still open, prices the cart (or the
 * direct purchase) again as it is at that moment and writes the order, its lines, the stock, the cart,
 * the points and the used-up checkout together: the same checkout paid twice at once is ordered once.
 * The new order's id, or the text of the refusal.
 */
export function placeOrder(ctx: Ctx, o: OrderRequest): number | string {
  const { user, delivery: d } = o;
  const isStaff = user.role === 'admin';
  return ctx.db.transaction(() => {
    const used = checkoutRefusal(ctx, user, o.lang, o.fields);
    if (used) return used;
    const settled = settle(ctx, user, o.lang, o.fields, d.pref);
    if (typeof settled === 'string') return settled;
    const { pricing: p, useCold } = settled;
    const deliveryCost = useCold ? p.deliCostCold : p.deliCost;
    const finalCost = p.amount + deliveryCost + (useCold ? p.coldCost : 0);
    const earned = isStaff ? 0 : Math.floor(p.amount * POINT_PER_YEN);
    const orderId = Number(
      ctx
        .stmt(
          `INSERT INTO orders (user_id, type, payment_method, name, phone, postal_code, prefecture_id, address, delivery_date, delivery_time,
            amount, delivery_cost, cold_service_cost, use_cold_service, final_cost, remark, points_earned, slip_file, slip_token, slip_type, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, o.type, o.method, d.name, d.phone, d.postal, d.pref.id, d.address, d.date, d.time, p.amount, deliveryCost, p.coldCost, useCold, finalCost,
          d.remark, earned, o.slip?.file ?? null, o.slip?.token ?? null, o.slip?.kind ?? null, ctx.clock()).lastInsertRowid,
    );
    for (const i of p.items) {
      if (i.supplied === 0) continue;
      ctx.stmt('INSERT INTO order_lines (order_id, product_detail_id, price, quantity) VALUES (?, ?, ?, ?)').run(orderId, i.detailId, i.unit, i.supplied);
      const left = ctx.stmt('UPDATE product_details SET stock = stock - ? WHERE id = ? AND stock >= ?').run(i.supplied, i.detailId, i.supplied);
      // Cannot happen while the pricing above reads the stock in the same transaction; undoes everything if it does.
      if (left.changes === 0) throw new Error('stock changed');
      if (i.lineId !== undefined) ctx.stmt('DELETE FROM cart_lines WHERE id = ? AND user_id = ?').run(i.lineId, user.id);
    }
    if (earned) ctx.stmt('UPDATE users SET point = point + ? WHERE id = ?').run(earned, user.id);
    if (o.fields.checkout_id !== undefined) ctx.stmt('UPDATE checkouts SET order_id = ? WHERE id = ?').run(orderId, o.fields.checkout_id);
    return orderId;
  })();
}
