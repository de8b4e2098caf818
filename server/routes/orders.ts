import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  ConfirmPaymentReply,
  OrderDetailReply,
  OrderInfoReply,
  OrderListReply,
  OrderUserInfoReply,
  PaymentInfoReply,
} from '../../src/api/types';
import { body, caller, int, langFrom, notFound, today, urlFor, type Ctx, type User } from '../context';
import { bankAccounts, deliveryTimes } from '../data/catalogue';
import { prefectureName, prefectures, type PrefectureRow } from '../data/prefectures';
import { jstDateTime } from '../db';
import { msg, screenLabel, type Lang } from '../labels';
import { photoUrl, unitPrice } from '../products';
import { cartLines } from './cart';

export const MAX_SLIP_BYTES = 15_000_000;
const COLD_SERVICE_COST = 330;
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

type Pricing = {
  items: (Item & { supplied: number })[];
  amount: number;
  deliCost: number;
  deliCostCold: number;
  coldCost: number;
  hasCold: boolean;
};

/** The goods of a checkout: the whole cart, or one variant bought directly. Undefined when the request names nothing valid. */
function checkoutItems(ctx: Ctx, user: User, lang: Lang, info: Record<string, unknown>): Item[] | undefined {
  const cartProduct = int(info.cart_product);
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
  const detailId = int(info.product_detail_id);
  const quantity = int(info.quantity);
  if (detailId === undefined || quantity === undefined || quantity < 1 || quantity > 999) return undefined;
  const row = ctx
    .stmt(
      `SELECT d.id, d.product_id, p.name_${lang} AS name, d.name_${lang} AS variant, d.price, d.discount_price, d.stock, p.cold
       FROM product_details d JOIN products p ON p.id = d.product_id WHERE d.id = ?`,
    )
    .get(detailId) as { id: number; product_id: number; name: string; variant: string; price: number; discount_price: number; stock: number; cold: number } | undefined;
  if (!row) return undefined;
  return [{ detailId: row.id, productId: row.product_id, name: row.name, variant: row.variant, unit: unitPrice(row), requested: quantity, stock: row.stock, cold: row.cold === 1 }];
}

function price(items: Item[], pref: PrefectureRow): Pricing {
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

function lineNote(i: Item & { supplied: number }, lang: Lang): string {
  if (i.supplied >= i.requested) return '';
  return i.supplied === 0 ? msg('lineGone', lang) : msg('lineShort', lang, i.supplied);
}

function validDate(s: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  const d = new Date(`${s}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === s;
}

const methodKey = { bank: 'methodBank', qrcode: 'methodQr', cash: 'methodCash' } as const;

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

function imageKind(buf: Buffer): 'png' | 'jpeg' | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpeg';
  return undefined;
}

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const prefecture = (id: unknown) => {
    const n = int(id);
    return prefectures.find((p) => p.id === n);
  };
  const delivered = (o: OrderRow) => o.delivery_date < today(ctx);

  app.post('/api/order/userinfo', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) return reply;
    const lang = langFrom(req);
    const b = body(req);
    const items = checkoutItems(ctx, user, lang, b);
    if (!items) return reply.code(400).send({ message: msg('badRequest', lang) });
    const product_info: Record<string, number> =
      int(b.cart_product) === 1
        ? { cart_product: 1 }
        : { cart_product: 0, product_id: items[0].productId, product_detail_id: items[0].detailId, quantity: items[0].requested };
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
  });

  app.post('/api/order/info', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) return reply;
    const lang = langFrom(req);
    const b = body(req);
    const info = b.product_info && typeof b.product_info === 'object' ? (b.product_info as Record<string, unknown>) : {};
    const items = checkoutItems(ctx, user, lang, info);
    const pref = prefecture(b.prefecture_id);
    if (!items || !pref) return reply.code(400).send({ message: msg('badRequest', lang) });
    const p = price(items, pref);
    const useCold = int(b.use_cold_service) === 1 && p.hasCold ? 1 : 0;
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
        photo1: photoUrl(req, i.productId),
        product_name: i.name,
        product_category_name: i.variant,
        price: i.unit,
        cart_quantity: i.requested,
        info_msg: lineNote(i, lang),
      })),
      ...screenLabel('confirmOrderDialog', lang),
      screen_label: screenLabel('confirmOrder', lang),
    } satisfies OrderInfoReply;
  });

  app.get('/api/order/paymentinfo', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) return reply;
    return {
      screen_label: screenLabel('confirmPayment', langFrom(req)),
      qr_code_image_url: urlFor(req, '/img/qr.svg'),
      bank_info_list: bankAccounts,
    } satisfies PaymentInfoReply;
  });

  app.post('/api/order/confirmpayment', async (req, reply) => confirmPayment(ctx, req, reply, prefecture));

  const summaries = (req: FastifyRequest, user: User, history: boolean) => {
    const lang = langFrom(req);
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
  const statusName = (o: OrderRow, lang: Lang) =>
    delivered(o) ? msg('delivered', lang) : o.payment_method === 'cash' ? msg('preparing', lang) : msg('checkingPayment', lang);

  app.get('/api/menu/orderlist', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) return reply;
    return summaries(req, user, false);
  });

  app.get('/api/menu/orderhistory', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) return reply;
    return summaries(req, user, true);
  });

  app.get('/api/menu/orderdetail', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) return reply;
    const lang = langFrom(req);
    const id = int((req.query as Record<string, unknown>).orderId);
    const o = id === undefined ? undefined : (ctx.stmt('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, user.id) as OrderRow | undefined);
    if (!o) return notFound(reply, lang);
    const lines = ctx
      .stmt(
        `SELECT l.price, l.quantity, p.id AS pid, p.name_${lang} AS name, d.name_${lang} AS variant
         FROM order_lines l JOIN product_details d ON d.id = l.product_detail_id JOIN products p ON p.id = d.product_id
         WHERE l.order_id = ? ORDER BY l.id`,
      )
      .all(o.id) as { price: number; quantity: number; pid: number; name: string; variant: string }[];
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
      products: lines.map((l) => ({ photo1: photoUrl(req, l.pid), product_name: l.name, product_category_name: l.variant, price: l.price, quantity: l.quantity })),
      slip_image: o.slip_token ? urlFor(req, `/uploads/${o.slip_token}`) : '',
      screen_label: screenLabel('orderDetail', lang),
    } satisfies OrderDetailReply;
  });

  app.get('/uploads/:token', async (req, reply) => {
    const { token } = req.params as { token: string };
    if (!/^[A-Za-z0-9_-]{20,64}$/.test(token)) return reply.code(404).send({ message: 'Not found' });
    const row = ctx.stmt('SELECT slip_file, slip_type FROM orders WHERE slip_token = ?').get(token) as { slip_file: string; slip_type: string } | undefined;
    if (!row) return reply.code(404).send({ message: 'Not found' });
    const data = await fs.readFile(join(ctx.uploadsDir, row.slip_file)).catch(() => undefined);
    if (!data) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('Cache-Control', 'private, no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .type(row.slip_type === 'png' ? 'image/png' : 'image/jpeg')
      .send(data);
  });

}

type Parsed = { fields: Record<string, string>; file?: Buffer };

async function readForm(req: FastifyRequest): Promise<Parsed | 'too-large' | 'unreadable'> {
  if (!req.isMultipart()) return 'unreadable';
  const fields: Record<string, string> = {};
  let file: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'file') file = data;
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return 'too-large';
    return 'unreadable';
  }
  return { fields, file };
}

async function confirmPayment(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, prefecture: (id: unknown) => PrefectureRow | undefined) {
  const user = caller(ctx, req, reply, false);
  if (!user) return reply;
  const lang = langFrom(req);
  const refuse = (err: string) => ({ status: 400, err_msg: err, back_to_cart: msg('backToCart', lang) });
  const form = await readForm(req);
  if (form === 'too-large') return reply.code(413).send({ status: 413, err_msg: msg('slipTooLarge', lang) });
  if (form === 'unreadable') return reply.code(400).send({ status: 400, err_msg: msg('badRequest', lang) });
  const f = form.fields;

  const method = f.payment_method;
  if (method !== 'bank' && method !== 'qrcode' && method !== 'cash') return reply.code(400).send({ status: 400, err_msg: msg('badRequest', lang) });
  const isStaff = user.role === 'admin';
  if (method === 'cash' && !isStaff) return refuse(msg('cashStaffOnly', lang));
  const type = f.type === 'sale' && isStaff ? 'sale' : 'customer';

  let slipKind: 'png' | 'jpeg' | undefined;
  if (method !== 'cash') {
    if (!form.file || form.file.length === 0) return { status: 200, err_msg: msg('slipRequired', lang) };
    if (form.file.length > MAX_SLIP_BYTES) return reply.code(413).send({ status: 413, err_msg: msg('slipTooLarge', lang) });
    slipKind = imageKind(form.file);
    if (!slipKind) return reply.code(415).send({ status: 415, err_msg: msg('slipNotImage', lang) });
  }

  // The delivery data; a staff sale needs no customer address.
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
    if (problem) return { status: 200, err_msg: problem };
  }
  if (!pref) return { status: 200, err_msg: L.prefecture_required_err_msg };
  if (remark.length > 1000) return { status: 200, err_msg: msg('badRequest', lang) };
  const date = f.delivery_date ?? '';
  if (!validDate(date) || date < today(ctx)) return { status: 200, err_msg: msg('badDeliveryDate', lang) };
  const time = f.delivery_time ?? '';
  if (!deliveryTimes.includes(time)) return { status: 200, err_msg: msg('badDeliveryTime', lang) };

  const items = checkoutItems(ctx, user, lang, f);
  if (!items) return refuse(msg('badRequest', lang));
  const p = price(items, pref);
  if (p.amount === 0) return refuse(msg('nothingToOrder', lang));
  const useCold = f.use_cold_service === '1' && p.hasCold ? 1 : 0;
  const deliveryCost = useCold ? p.deliCostCold : p.deliCost;
  // The app shows what /api/order/info priced; if prices or stock moved since, the customer checks again.
  if (int(f.total_amount) !== p.amount || int(f.delivery_cost) !== deliveryCost) return refuse(msg('orderChanged', lang));

  let slipFile: string | null = null;
  let slipToken: string | null = null;
  if (form.file && slipKind) {
    slipFile = `${randomBytes(16).toString('hex')}.${slipKind === 'png' ? 'png' : 'jpg'}`;
    slipToken = randomBytes(24).toString('base64url');
    await fs.mkdir(ctx.uploadsDir, { recursive: true });
    await fs.writeFile(join(ctx.uploadsDir, slipFile), form.file, { mode: 0o600 });
  }

  const coldCost = useCold ? p.coldCost : 0;
  const finalCost = p.amount + deliveryCost + coldCost;
  const earned = isStaff ? 0 : Math.floor(p.amount * POINT_PER_YEN);
  let orderId = 0;
  try {
    ctx.db.transaction(() => {
      orderId = Number(
        ctx
          .stmt(
            `INSERT INTO orders (user_id, type, payment_method, name, phone, postal_code, prefecture_id, address, delivery_date, delivery_time,
              amount, delivery_cost, cold_service_cost, use_cold_service, final_cost, remark, points_earned, slip_file, slip_token, slip_type, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(user.id, type, method, name, phone, postal, pref.id, address, date, time, p.amount, deliveryCost, p.coldCost, useCold, finalCost, remark, earned,
            slipFile, slipToken, slipKind ?? null, ctx.clock()).lastInsertRowid,
      );
      for (const i of p.items) {
        if (i.supplied === 0) continue;
        ctx.stmt('INSERT INTO order_lines (order_id, product_detail_id, price, quantity) VALUES (?, ?, ?, ?)').run(orderId, i.detailId, i.unit, i.supplied);
        const left = ctx.stmt('UPDATE product_details SET stock = stock - ? WHERE id = ? AND stock >= ?').run(i.supplied, i.detailId, i.supplied);
        if (left.changes === 0) throw new Error('stock changed');
        if (i.lineId !== undefined) ctx.stmt('DELETE FROM cart_lines WHERE id = ? AND user_id = ?').run(i.lineId, user.id);
      }
      if (earned) ctx.stmt('UPDATE users SET point = point + ? WHERE id = ?').run(earned, user.id);
    })();
  } catch (err) {
    if (slipFile) await fs.unlink(join(ctx.uploadsDir, slipFile)).catch(() => undefined);
    req.log.warn({ err: (err as Error).message }, 'order not placed');
    return refuse(msg('orderChanged', lang));
  }
  req.log.info({ event: 'order-placed', orderId }, 'order placed');
  const balance = (ctx.stmt('SELECT point FROM users WHERE id = ?').get(user.id) as { point: number }).point;
  return {
    status: 200,
    err_msg: '',
    back_to_cart: msg('backToCart', lang),
    point: isStaff ? 0 : balance,
    screen_label: screenLabel('completeOrder', lang),
  } satisfies ConfirmPaymentReply;
}
