import type { Id, ProductInfo } from '@/api/types';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { isRecord } from '@/core/values';
import { tabStore } from '@/platform/tabStore';
import type { MainRoute, MainStackParams } from '@/shell/navigation';
import type { ConfirmAddressInfo, ConfirmOrderInfo, OrderKind } from './handover';
import { forgetCheckoutPlace, ownerOf, PLACE_KEY, provideResume, type Who } from './keptCheckout';

// Where this tab's checkout stands, so that a reload brings the customer back to the step with
// what they typed and chose. Only what the steps hand on and what the customer entered is kept:
// never the slip photo (asked again), the token or a password. The record belongs to one
// customer and to the cart as it was when the checkout began; anything else reads as no record.

const VERSION = 1;

/** The longest text kept: the longest field of the checkout's forms. */
const MAX_TEXT = 1000;

export type CheckoutStep = 'ConfirmAddress' | 'ConfirmOrder' | 'ConfirmPayment';

const STEPS: readonly CheckoutStep[] = ['ConfirmAddress', 'ConfirmOrder', 'ConfirmPayment'];

export type AddressValues = {
  name: string;
  phNo: string;
  postalCode: string;
  state: Id | null;
  prefectureStr: string;
  city: string;
  address: string;
  deliTime: string;
  /** The chosen delivery day, "YYYY-MM-DD". */
  deliDay: string;
  orderType: OrderKind;
};

export type OrderValues = { remark: string; pointsChecked: boolean };

export type PaymentValues = { btnMode: 1 | 2 | 3; selBank: string | null };

export type StepParams<S extends CheckoutStep> = Omit<NonNullable<MainStackParams[S]>, 'resumed'>;

type Part<S extends CheckoutStep, V> = { params: StepParams<S>; values?: V };

export type CheckoutPlace = {
  v: typeof VERSION;
  /** Whose checkout it is. */
  owner: string;
  /** The session's cart count when the checkout began: another count is another cart. */
  cartCount: number;
  address: Part<'ConfirmAddress', AddressValues>;
  order?: Part<'ConfirmOrder', OrderValues>;
  payment?: Part<'ConfirmPayment', PaymentValues>;
};

// Readers of the stored record: each gives the value when it has the right shape, else `BAD`.

const BAD = Symbol('bad');
type Read<T> = (v: unknown) => T | typeof BAD;

const text: Read<string> = (v) => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : BAD);
const num: Read<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : BAD);
const id: Read<Id> = (v) => (typeof v === 'string' ? text(v) : num(v));
const oneOf =
  <T>(...allowed: T[]): Read<T> =>
  (v) =>
    allowed.includes(v as T) ? (v as T) : BAD;
const bool: Read<boolean> = oneOf(true, false);
const orNull =
  <T>(r: Read<T>): Read<T | null> =>
  (v) =>
    v === null ? null : r(v);
const day: Read<string> = (v) => (typeof v === 'string' && /^(\d{4}-\d{2}-\d{2})?$/.test(v) ? v : BAD);
const productInfo: Read<ProductInfo> = (v) => {
  if (!isRecord(v)) return BAD;
  const out: ProductInfo = {};
  for (const [k, x] of Object.entries(v)) {
    const r = x === null || typeof x === 'boolean' ? x : id(x);
    if (r === BAD) return BAD;
    out[k] = r;
  }
  return out;
};

/** A record of the named fields only (absent optional ones stay absent); any field of the wrong shape spoils it. */
function shape<T extends object>(fields: { [K in keyof T]-?: Read<T[K]> }, optional: readonly (keyof T)[] = []): Read<T> {
  return (v) => {
    if (!isRecord(v)) return BAD;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      if (v[key] === undefined && optional.includes(key)) continue;
      const r = fields[key](v[key]);
      if (r === BAD) return BAD;
      out[key] = r;
    }
    return out as T;
  };
}

const orderKind: Read<OrderKind> = oneOf<OrderKind>(AppConfig.orderType.customer, AppConfig.orderType.sale);

// Who receives the order, where and when: the same fields in both hand-overs.
const delivery = { name: text, phNo: text, postalCode: text, state: id, address: text, deliDate: day, deliTime: text };

const addressInfo = shape<ConfirmAddressInfo>(
  {
    ...delivery,
    useColdService: num,
    usePoint: num,
    productInfo,
    email: text,
  },
  ['state'],
);

const orderInfo = shape<ConfirmOrderInfo>(
  {
    ...delivery,
    productInfo,
    deliCost: num,
    coldServiceCost: num,
    productsTotal: num,
    usePoint: oneOf<0>(0),
    useColdService: oneOf<0 | 1>(0, 1),
    remark: text,
    dispTotalPrice: num,
  },
  ['state'],
);

const readPlace = shape<CheckoutPlace>(
  {
    v: oneOf<typeof VERSION>(VERSION),
    owner: text,
    cartCount: num,
    address: shape<Part<'ConfirmAddress', AddressValues>>(
      {
        params: shape<StepParams<'ConfirmAddress'>>(
          {
            orderType: text,
            buyDirectlyInfo: shape<NonNullable<StepParams<'ConfirmAddress'>['buyDirectlyInfo']>>({ cart_product: oneOf<0>(0), product_detail_id: id, quantity: num }),
            product_name: text,
          },
          ['orderType', 'buyDirectlyInfo', 'product_name'],
        ),
        values: shape<AddressValues>({
          name: text,
          phNo: text,
          postalCode: text,
          state: orNull(id),
          prefectureStr: text,
          city: text,
          address: text,
          deliTime: text,
          deliDay: day,
          orderType: orderKind,
        }),
      },
      ['values'],
    ),
    order: shape<Part<'ConfirmOrder', OrderValues>>(
      {
        params: shape<StepParams<'ConfirmOrder'>>({ confirmAddress: addressInfo, orderType: orderKind, product_name: text }, ['confirmAddress', 'orderType', 'product_name']),
        values: shape<OrderValues>({ remark: text, pointsChecked: bool }),
      },
      ['values'],
    ),
    payment: shape<Part<'ConfirmPayment', PaymentValues>>(
      {
        params: shape<StepParams<'ConfirmPayment'>>({ confirmOrder: orderInfo, orderType: orderKind, product_name: text }, ['confirmOrder', 'orderType', 'product_name']),
        values: shape<PaymentValues>({ btnMode: oneOf<1 | 2 | 3>(1, 2, 3), selBank: orNull(text) }),
      },
      ['values'],
    ),
  },
  ['order', 'payment'],
);

/** The kept record as it stands, or undefined; a record that cannot be read is dropped. */
export function readCheckoutPlace(): CheckoutPlace | undefined {
  const raw = tabStore.getItem(PLACE_KEY);
  if (raw === null) return undefined;
  let place: CheckoutPlace | typeof BAD;
  try {
    place = readPlace(JSON.parse(raw));
  } catch {
    place = BAD;
  }
  if (place === BAD) {
    log.error('kept checkout unreadable; dropped');
    tabStore.removeItem(PLACE_KEY);
    return undefined;
  }
  return place;
}

function write(place: CheckoutPlace): void {
  // Written through the reader, so that only the fields it knows, in their bounds, are kept.
  const clean = readPlace(JSON.parse(JSON.stringify(place)));
  if (clean !== BAD) tabStore.setItem(PLACE_KEY, JSON.stringify(clean));
}

/** The kept record, when it is this customer's and of the cart as it stands. */
function placeFor(session: Who): CheckoutPlace | undefined {
  const place = readCheckoutPlace();
  if (!place) return undefined;
  if (!session.isLogin || place.owner !== ownerOf(session) || place.cartCount !== session.cartCount) {
    forgetCheckoutPlace();
    return undefined;
  }
  return place;
}

/** A checkout begins at the address step: what was kept before goes. */
export function beginCheckout(session: Who, params: StepParams<'ConfirmAddress'>): void {
  write({ v: VERSION, owner: ownerOf(session), cartCount: session.cartCount, address: { params } });
}

/**
 * The order or payment step is reached with what the step before handed on; the steps after it
 * go. Nothing is written when no checkout is kept (its cart changed on the way).
 */
export function reachStep(step: 'ConfirmOrder', params: StepParams<'ConfirmOrder'>): void;
export function reachStep(step: 'ConfirmPayment', params: StepParams<'ConfirmPayment'>): void;
export function reachStep(step: 'ConfirmOrder' | 'ConfirmPayment', params: StepParams<'ConfirmOrder'> | StepParams<'ConfirmPayment'>): void {
  const place = readCheckoutPlace();
  if (!place) return;
  if (step === 'ConfirmOrder') write({ ...place, order: { params: params as StepParams<'ConfirmOrder'> }, payment: undefined });
  else if (place.order) write({ ...place, payment: { params: params as StepParams<'ConfirmPayment'> } });
}

export type ValuesOf = { ConfirmAddress: AddressValues; ConfirmOrder: OrderValues; ConfirmPayment: PaymentValues };
const PART = { ConfirmAddress: 'address', ConfirmOrder: 'order', ConfirmPayment: 'payment' } as const;

/** What the customer entered on a step, kept as they go. */
export function keepValues<S extends CheckoutStep>(step: S, values: ValuesOf[S]): void {
  const place = readCheckoutPlace();
  const part = place?.[PART[step]];
  if (!place || !part) return;
  write({ ...place, [PART[step]]: { ...part, values } });
}

/** The values a step restored after a reload starts from. */
export function keptValues<S extends CheckoutStep>(step: S): ValuesOf[S] | undefined {
  return readCheckoutPlace()?.[PART[step]]?.values as ValuesOf[S] | undefined;
}

/**
 * The screens an address of a checkout step brings back: the steps up to it, each with what was
 * handed to it and marked as resumed, above the cart of a cart checkout. Undefined when this tab
 * keeps no checkout that reached the step for this customer and this cart.
 */
export function resumeCheckout(step: string, session: Who): MainRoute[] | undefined {
  const upTo = STEPS.indexOf(step as CheckoutStep);
  if (upTo < 0) return undefined;
  const place = placeFor(session);
  if (!place) return undefined;
  const steps: MainRoute[] = [{ name: 'ConfirmAddress', params: { ...place.address.params, resumed: true } }];
  if (upTo >= 1) {
    if (!place.order) return undefined;
    steps.push({ name: 'ConfirmOrder', params: { ...place.order.params, resumed: true } });
  }
  if (upTo >= 2) {
    if (!place.payment) return undefined;
    steps.push({ name: 'ConfirmPayment', params: { ...place.payment.params, resumed: true } });
  }
  return place.address.params.buyDirectlyInfo ? steps : [{ name: 'Cart' }, ...steps];
}

provideResume(resumeCheckout);
