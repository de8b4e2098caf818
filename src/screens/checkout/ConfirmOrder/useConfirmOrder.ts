import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchOrderInfo } from '@/api/order';
import type { OrderLine } from '@/api/types';
import { useSession } from '@/core/session/hooks';
import { setTmpUseColdService } from '@/core/session/userSlice';
import { amount, isRecord, isText, price, ValueUtils } from '@/core/values';
import { useAppForm } from '@/shell/controls/validation';
import type { MainStackParams } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { deliveryWire } from '../components/delivery';
import type { ConfirmOrderInfo } from '../components/handover';
import { useCheckoutStep } from '../components/useCheckoutStep';
import { useKeptStep } from '../components/useKeptStep';

export type OrderRow = OrderLine & { total: number };

export type Pricing = { productsTotal: number; deliCostStd: number; deliCostCold: number; coldServiceCost: number };

/** The total shown: with cold service its delivery cost and surcharge, else the plain delivery cost. Points are never taken off. */
export const totalOf = (cold: boolean, p: Pricing): number =>
  cold ? p.productsTotal + p.deliCostCold + p.coldServiceCost : p.productsTotal + p.deliCostStd;

const NO_PRICING: Pricing = { productsTotal: 0, deliCostStd: 0, deliCostCold: 0, coldServiceCost: 0 };

/** Flags come as true or 1. */
const flag = (v: unknown) => v === true || v === 1;

/** The priced order of a checkout: its load, the cold-service choice, the remark, and the way on to payment. */
export function useConfirmOrder() {
  const route = useRoute<RouteProp<MainStackParams, 'ConfirmOrder'>>();
  const confirmAddress = route.params?.confirmAddress;
  const { product_name: productName, orderType } = route.params ?? {};
  const { isAdmin } = useSession();
  const { session, dispatch, goTo, call, t, takeLabels } = useCheckoutStep();
  const { restored, keep } = useKeptStep('ConfirmOrder', route.params);
  const form = useAppForm<{ remark: string }>({ remark: restored?.remark ?? '' });

  const [orderInfo, setOrderInfo] = useState<Record<string, unknown>>({});
  const [products, setProducts] = useState<OrderRow[]>([]);
  const [pricing, setPricing] = useState<Pricing>(NO_PRICING);
  const [dispTotalPrice, setDispTotalPrice] = useState(0);
  const [coldService, setColdServiceState] = useState(false);
  const [coldAsked, setColdAsked] = useState(false);
  const [hasColdService, setHasColdService] = useState(false);
  const [hasOutOfStock, setHasOutOfStock] = useState(false);
  const [points, setPoints] = useState(0);
  const [pointsChecked, setPointsChecked] = useState(restored?.pointsChecked ?? false);
  const [coldDialogOpen, setColdDialogOpen] = useState(false);

  // What the last load and tick left, for the load that follows.
  const latest = useRef({ pricing: NO_PRICING, coldService: false, dispTotalPrice: 0 });

  /** A new tick: kept in the session, so that it survives the return from payment, and the total follows. */
  const applyCold = useCallback(
    (cold: boolean, p: Pricing = latest.current.pricing) => {
      const total = totalOf(cold, p);
      latest.current = { pricing: p, coldService: cold, dispTotalPrice: total };
      setColdServiceState(cold);
      setDispTotalPrice(total);
      dispatch(setTmpUseColdService(cold));
    },
    [dispatch],
  );

  const load = useCallback(async () => {
    const { tmpUseColdService: tickedBefore, isAdmin: staff } = session();
    const ca = confirmAddress;
    const r = await call((lang, token) =>
      fetchOrderInfo(lang, token, {
        ...deliveryWire(ca),
        use_cold_service: ca?.useColdService ?? 0,
        use_point: ca?.usePoint ?? 0,
        product_info: ca?.productInfo ?? {},
        email: ca?.email ?? '',
      }),
    );
    // An order that was not priced is not an order at ¥ 0.
    if (r.kind !== 'ok' || !isRecord(r.body)) return false;
    const b = r.body as Record<string, unknown>;
    setOrderInfo(b);
    takeLabels(b.screen_label);

    // Amounts only when present and not 0; the others stay as they were.
    const before = latest.current;
    const p: Pricing = { ...before.pricing };
    const take = (v: unknown, key: keyof Pricing) => {
      if (price(v) !== 0) p[key] = price(v);
    };
    take(b.amount, 'productsTotal');
    take(b.deli_cost, 'deliCostStd');
    take(b.deli_cost_with_cold_service, 'deliCostCold');
    take(b.cold_service_cost, 'coldServiceCost');
    setPricing(p);
    const replyTotal = price(b.toatl_amount) !== 0 ? price(b.toatl_amount) : before.dispTotalPrice;

    if (!staff && ValueUtils.hasVal(b.point)) setPoints(amount(b.point));

    let cold = before.coldService;
    if (ValueUtils.hasVal(b.use_cold_service)) cold = b.use_cold_service === 1;
    // The tick the reply's total was priced with.
    const priced = cold;

    if (Array.isArray(b.products)) {
      const rows = (b.products.filter(isRecord) as OrderLine[]).map((l) => ({ ...l, total: price(l.price) * amount(l.cart_quantity) }));
      setHasOutOfStock(rows.some((l) => isText(l.info_msg)));
      setProducts(rows);
    }

    if (flag(b.has_cold_service)) {
      setHasColdService(true);
      if (tickedBefore) {
        cold = true;
        setColdAsked(true);
      } else setColdAsked(false);
    } else {
      setHasColdService(false);
      setColdAsked(true);
    }

    if (cold !== before.coldService || cold !== priced) {
      // A tick the reply did not price (the one kept from before payment): the total follows it.
      applyCold(cold, p);
    } else {
      latest.current = { pricing: p, coldService: cold, dispTotalPrice: replyTotal };
      setDispTotalPrice(replyTotal);
    }
    return true;
  }, [applyCold, call, confirmAddress, session, takeLabels]);
  const { failed: loadFailed, run } = useFocusLoad('confirm order: load', load);

  // The remark and the points tick are kept for a reload; the cold-service tick is in the session.
  useEffect(() => {
    const sub = form.watch((v) => keep({ remark: v.remark ?? '', pointsChecked }));
    return () => sub.unsubscribe();
  }, [form, keep, pointsChecked]);
  useEffect(() => keep({ remark: form.getValues('remark') ?? '', pointsChecked }), [form, keep, pointsChecked]);

  const toggleCold = useCallback(() => applyCold(!latest.current.coldService), [applyCold]);

  /** The warning's "Confirm": ticks cold service. */
  const confirmCold = useCallback(() => {
    applyCold(true);
    setColdDialogOpen(false);
  }, [applyCold]);

  /** Confirm Order: going on without cold service is warned about once. */
  const submit = useCallback(() => {
    if (!coldService && !coldAsked) {
      setColdDialogOpen(true);
      setColdAsked(true);
      return;
    }
    const ca = confirmAddress;
    const confirmOrder: ConfirmOrderInfo = {
      name: ca?.name ?? '',
      phNo: ca?.phNo ?? '',
      postalCode: ca?.postalCode ?? '',
      state: ca?.state,
      address: ca?.address ?? '',
      deliDate: ca?.deliDate ?? '',
      deliTime: ca?.deliTime ?? '',
      productInfo: ca?.productInfo ?? {},
      deliCost: coldService ? pricing.deliCostCold : pricing.deliCostStd,
      coldServiceCost: pricing.coldServiceCost,
      productsTotal: pricing.productsTotal,
      usePoint: 0,
      useColdService: coldService ? 1 : 0,
      remark: form.getValues('remark') ?? '',
      dispTotalPrice,
    };
    goTo('ConfirmPayment', { confirmOrder, product_name: productName, orderType });
  }, [coldAsked, coldService, confirmAddress, dispTotalPrice, form, goTo, orderType, pricing, productName]);

  return {
    t,
    form,
    isAdmin,
    orderInfo,
    products,
    pricing,
    dispTotalPrice,
    coldService,
    toggleCold,
    confirmCold,
    hasColdService,
    hasOutOfStock,
    points,
    pointsChecked,
    togglePoints: () => setPointsChecked((v) => !v),
    coldDialogOpen,
    closeColdDialog: () => setColdDialogOpen(false),
    submit,
    loadFailed,
    retry: () => void run(),
  };
}
