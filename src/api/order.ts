/*
 * Carries a purchase from the order form to payment and reads orders back afterwards. Buyer data,
 * order summary, payment accounts and the multipart payment are separate calls, and the last one
 * needs both its HTTP status and the status in its body to tell whether the order was taken. Loads
 * hand `readReply` a shape, so a list or record of the wrong type is reported rather than passed
 * on. No state is held here; the caller carries the fields from one step to the next.
 */
import { digitsOfPostal } from '@/core/values';
import { ApiClient } from './client';
import { readReply, type Reply, type Shape } from './reply';
import type {
  ConfirmPaymentFields,
  ConfirmPaymentReply,
  Id,
  OrderDetailReply,
  OrderInfoBody,
  OrderInfoReply,
  OrderListReply,
  OrderUserInfoReply,
  PaymentInfoReply,
  ProductInfo,
  UserInfoOrderBody,
} from './types';

/**
 * A listed member of the wrong type makes the reply unreadable, for example `states` sent as a
 * record. A missing or null one is accepted, so callers still have to handle its absence.
 */
const USER_INFO: Shape<OrderUserInfoReply> = { screen_label: 'record', states: 'list', deli_times: 'list', product_info: 'record' };
const ORDER_INFO: Shape<OrderInfoReply> = { screen_label: 'record', products: 'list' };
const PAYMENT_INFO: Shape<PaymentInfoReply> = { screen_label: 'record', bank_info_list: 'list' };
const ORDER_LIST: Shape<OrderListReply> = { screen_label: 'record', orders: 'list' };
const ORDER_DETAIL: Shape<OrderDetailReply> = { screen_label: 'record', products: 'list' };

/** A cart purchase sends `cart_product` 1 alone; a direct purchase 0 with the variant and quantity. */
export async function fetchOrderUserInfo(
  lang: string,
  token: string,
  body: UserInfoOrderBody,
): Promise<Reply<OrderUserInfoReply>> {
  // The comparison is with exactly 0: any other value goes out as a cart purchase, and a variant
  // or quantity passed along with it is dropped.
  const wire: UserInfoOrderBody =
    body.cart_product === 0
      ? { cart_product: 0, product_detail_id: body.product_detail_id, quantity: body.quantity }
      : { cart_product: 1 };
  return readReply(await ApiClient.post('/api/order/userinfo', lang, wire, token), { shape: USER_INFO });
}

export async function fetchOrderInfo(lang: string, token: string, body: OrderInfoBody): Promise<Reply<OrderInfoReply>> {
  // The JSON text follows the field order written here. `??` puts in 0 for null or undefined
  // alone.
  const wire: OrderInfoBody = {
    name: body.name,
    phone: body.phone,
    address: body.address,
    postal_code: digitsOfPostal(body.postal_code),
    prefecture_id: body.prefecture_id,
    delivery_date: body.delivery_date,
    delivery_time: body.delivery_time,
    use_cold_service: body.use_cold_service ?? 0,
    use_point: body.use_point ?? 0,
    product_info: body.product_info,
    email: body.email,
  };
  return readReply(await ApiClient.post('/api/order/info', lang, wire, token), { shape: ORDER_INFO });
}

export async function fetchPaymentInfo(lang: string, token: string): Promise<Reply<PaymentInfoReply>> {
  return readReply(await ApiClient.get('/api/order/paymentinfo', lang, token), { shape: PAYMENT_INFO });
}

/**
 * The payment form in its fixed field order, then every `product_info` member under its own name;
 * a member named like a field above takes that field's place rather than adding a second part.
 */
export function paymentForm(fields: ConfirmPaymentFields, productInfo?: ProductInfo | null): Record<string, unknown> {
  // `postFormData` drops just null and undefined, so the card fields and the zero `use_point`
  // still go out as parts, while `file` is missing for cash.
  const form: Record<string, unknown> = {
    payment_method: fields.payment_method,
    name: fields.name,
    phone: fields.phone,
    postal_code: digitsOfPostal(fields.postal_code),
    prefecture_id: fields.prefecture_id,
    address: fields.address,
    delivery_date: fields.delivery_date,
    delivery_time: fields.delivery_time,
    delivery_cost: fields.delivery_cost,
    cold_service_cost: fields.cold_service_cost,
    total_amount: fields.total_amount,
    // No slip for cash: null is left out of the form.
    file: fields.payment_method === 'cash' ? null : fields.file,
    card_name: '',
    card_no: '',
    expire: '',
    cvv: '',
    use_point: 0,
    use_cold_service: fields.use_cold_service ? 1 : 0,
    remark: fields.remark ?? '',
    type: fields.type,
  };
  // A list is turned away because its entries would become parts named `0`, `1` and so on.
  if (productInfo && typeof productInfo === 'object' && !Array.isArray(productInfo)) {
    // A null member overwrites too: `{ remark: null }` would take the `remark` part out of the
    // request.
    for (const [k, v] of Object.entries(productInfo)) form[k] = v;
  }
  return form;
}

/** `status` 200 inside the body is an accepted order; see `paymentAccepted`. */
export async function confirmPayment(
  lang: string,
  token: string,
  fields: ConfirmPaymentFields,
  productInfo?: ProductInfo | null,
): Promise<Reply<ConfirmPaymentReply>> {
  return readReply(await ApiClient.postFormData('/api/order/confirmpayment', lang, paymentForm(fields, productInfo), token));
}

/** Accepted only with HTTP 200 and a body `status` of 200 (number or text). */
export function paymentAccepted(reply: Reply<ConfirmPaymentReply>): boolean {
  // A 200 reply can parse to JSON null or a bare text, so the body is checked before `status` is
  // read. HTTP 200 with a body status of 400 ends as false.
  if (reply.kind !== 'ok' || !reply.body || typeof reply.body !== 'object') return false;
  const s = reply.body.status;
  return s === 200 || s === '200';
}

export async function fetchOrderList(lang: string, token: string): Promise<Reply<OrderListReply>> {
  return readReply(await ApiClient.get('/api/menu/orderlist', lang, token), { shape: ORDER_LIST });
}

export async function fetchOrderHistory(lang: string, token: string): Promise<Reply<OrderListReply>> {
  return readReply(await ApiClient.get('/api/menu/orderhistory', lang, token), { shape: ORDER_LIST });
}

export async function fetchOrderDetail(lang: string, token: string, orderId: Id): Promise<Reply<OrderDetailReply>> {
  return readReply(await ApiClient.get(`/api/menu/orderdetail?orderId=${encodeURIComponent(String(orderId))}`, lang, token), { shape: ORDER_DETAIL });
}
