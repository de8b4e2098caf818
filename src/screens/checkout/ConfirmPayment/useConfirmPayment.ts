/*
 * Runs the payment step: it loads the shop's accounts and QR code on focus, holds the chosen mode
 * and its slip, and sends the order. The calls follow an order: `pick` fills the slip of the
 * current mode, `askConfirm` checks for it and opens the dialog, and `confirmYes` runs `pay` under
 * a lock. `pay` ends in one of three ways: an error text on the step, a refusal in `fail` that is
 * left through `leave`, or the move to the completion screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { confirmPayment, fetchPaymentInfo } from '@/api/order';
import type { BankInfo, ConfirmPaymentFields, Id, PaymentMethod } from '@/api/types';
import { log } from '@/core/log';
import { useSession } from '@/core/session/hooks';
import { setPoint } from '@/core/session/userSlice';
import { amount, hasId, isRecord, isText, price, sameId, wireNumber } from '@/core/values';
import type { MainStackParams } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { deliveryWire } from '../components/delivery';
import { forgetCheckoutPlace } from '../components/keptCheckout';
import { useCheckoutStep } from '../components/useCheckoutStep';
import { useKeptStep } from '../components/useKeptStep';
import { lightSlip } from './lightSlip';
import { pickPhoto, type PhotoSource, type PickedPhoto } from './pickPhoto';

/** 1 bank transfer, 2 QR code, 3 cash (staff only). */
export type PayMode = 1 | 2 | 3;

/**
 * Compared with the size of the photo as picked, before any scaling. Exactly 15,000,000 bytes
 * still passes; one byte more is refused.
 */
export const MAX_SLIP_BYTES = 15_000_000;

/**
 * `key` is the position in the filtered list, `value` the account number as text, which is what
 * `selBank` stores, and `info` the whole record for the fields below the list.
 */
export type BankItem = { key: number; value: string; label: string; info: BankInfo };

const METHOD: Record<PayMode, PaymentMethod> = { 1: 'bank', 2: 'qrcode', 3: 'cash' };

/**
 * Has no entry for mode 3, so the compiler accepts `NO_SLIP[btnMode]` only where cash has been
 * ruled out first.
 */
const NO_SLIP = { 1: 'Please upload bank slip photo', 2: 'Please upload qr code slip photo' } as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The payment step: modes, the shop's accounts, the slip photo, and the order itself. */
export function useConfirmPayment() {
  const route = useRoute<RouteProp<MainStackParams, 'ConfirmPayment'>>();
  const confirmOrder = route.params?.confirmOrder;
  const { product_name: productName, orderType } = route.params ?? {};
  const { isAdmin } = useSession();
  const { session, dispatch, goTo, call, t, labels, takeLabels } = useCheckoutStep();

  // After a reload the mode and the bank come back; a slip never does (it is asked again).
  const { restored, keep } = useKeptStep('ConfirmPayment', route.params);
  const [btnMode, setBtnMode] = useState<PayMode>(restored?.btnMode ?? 1);
  const [bankSlip, setBankSlip] = useState<PickedPhoto>();
  const [qrSlip, setQrSlip] = useState<PickedPhoto>();
  const [qrImageUrl, setQrImageUrl] = useState('');
  const [bankItems, setBankItems] = useState<BankItem[]>([]);
  const [bankListOpen, setBankListOpen] = useState(false);
  // May be restored before the bank list has loaded, so a choice can exist for a while without a
  // matching item.
  const [selBank, setSelBank] = useState<string | null>(restored?.selBank ?? null);
  const [errText, setErrText] = useState('');
  const [errVisible, setErrVisible] = useState(false);
  const [noticeText, setNoticeText] = useState('');
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fail, setFail] = useState<{ open: boolean; title: string; btnText?: string }>({ open: false, title: '' });
  // Set at once on the first "Yes", before any render could turn the button busy.
  const paying = useRef(false);

  // Derived from the list and the choice instead of being stored, so it fills in by itself once
  // the list arrives. Until then, or when the kept account is no longer listed, it is an empty
  // object.
  const bankInfo = useMemo<BankInfo>(() => bankItems.find((b) => sameId(b.value, selBank))?.info ?? {}, [bankItems, selBank]);

  useEffect(() => keep({ btnMode, selBank }), [keep, btnMode, selBank]);

  const load = useCallback(async () => {
    // Comes before the request, so staff land on cash even when the payment data cannot be loaded.
    if (session().isAdmin) setBtnMode(3);
    const r = await call(fetchPaymentInfo);
    // A failed load is silent and leaves the accounts and the QR code as they were.
    if (r.kind !== 'ok' || !isRecord(r.body)) return;
    const b = r.body as Record<string, unknown>;
    takeLabels(b.screen_label);
    if (isText(b.qr_code_image_url)) setQrImageUrl(b.qr_code_image_url);
    // Each part of the answer is taken only if it has the expected shape, so an answer without a
    // bank list does not clear one loaded earlier. Entries that are not records are dropped before
    // the keys are numbered.
    if (Array.isArray(b.bank_info_list)) {
      setBankItems(
        (b.bank_info_list.filter(isRecord) as BankInfo[]).map((info, key) => ({ key, value: text(info.account_no), label: text(info.name), info })),
      );
    }
  }, [call, session, takeLabels]);
  useFocusLoad('confirm payment: load', load);

  /** A mode keeps only its own slip. */
  const chooseMode = useCallback((mode: PayMode) => {
    // Pressing the current mode again keeps its slip; going from bank to QR drops the bank slip,
    // and cash drops both.
    setBtnMode(mode);
    if (mode !== 1) setBankSlip(undefined);
    if (mode !== 2) setQrSlip(undefined);
  }, []);

  const notice = useCallback((msg: string) => {
    setNoticeText(msg);
    setNoticeOpen(true);
  }, []);

  /** A photo from the chooser: too large, it is refused and the chooser stays; else it becomes this mode's slip. */
  const pick = useCallback(
    async (source: PhotoSource) => {
      const picked = await pickPhoto(source);
      if (picked.kind === 'error') {
        notice(t('camera_permission_error', 'Pleae allow camera permission'));
        return;
      }
      // Cancelling leaves the chooser open, since it is closed only at the end, after a photo has
      // been accepted.
      if (picked.kind === 'none') return;
      const { photo } = picked;
      // A photo whose size is unknown passes, as there is nothing to compare.
      if (photo.fileSize !== undefined && photo.fileSize > MAX_SLIP_BYTES) {
        notice(t('bank_slip_max_size', 'Max Size 15MB'));
        return;
      }
      if (!photo.uri) return;
      if (btnMode === 1) setBankSlip(photo);
      else if (btnMode === 2) setQrSlip(photo);
      setSourceOpen(false);
    },
    [btnMode, notice, t],
  );

  // Undefined for cash, which is why a cash order goes out with `file` set to null.
  const slipOfMode = btnMode === 1 ? bankSlip : btnMode === 2 ? qrSlip : undefined;

  const showError = (msg: string) => {
    setErrText(msg);
    setErrVisible(true);
  };

  /** Confirm Payment: a slip first, in the modes that need one. */
  const askConfirm = () => {
    // Cash goes straight to the dialog. An error shown here stays until `pay` starts and hides it.
    if (btnMode !== 3 && !slipOfMode) {
      showError(NO_SLIP[btnMode]);
      return;
    }
    setConfirmOpen(true);
  };

  const pay = async () => {
    setLoading(true);
    setErrVisible(false);
    // The reason goes to the log only; the user sees the same general message for each of these
    // failures.
    const failed = (why: string) => {
      log.error(`payment failed: ${why}`);
      showError(t('payment_failed_msg', 'Payment Failed. Please try again'));
    };
    try {
      if (btnMode !== 3 && !slipOfMode) {
        showError(NO_SLIP[btnMode]);
        return;
      }
      const co = confirmOrder;
      // Built while `loading` is already set, because `lightSlip` may take time to re-encode the
      // photo. It falls back to the photo as picked if that fails, so this step does not stop the
      // order.
      const fields: ConfirmPaymentFields = {
        payment_method: METHOD[btnMode],
        ...deliveryWire(co),
        delivery_cost: price(co?.deliCost),
        cold_service_cost: price(co?.coldServiceCost),
        total_amount: price(co?.productsTotal),
        file: slipOfMode ? await lightSlip(slipOfMode) : null,
        card_name: '',
        card_no: '',
        expire: '',
        cvv: '',
        use_point: 0,
        use_cold_service: co?.useColdService === 1 ? 1 : 0,
        remark: co?.remark ?? '',
        type: orderType ?? 'customer',
      };
      const r = await call((lang, token) => confirmPayment(lang, token, fields, co?.productInfo));
      // Ends without a message; the `finally` below still clears `loading`.
      if (r.kind === 'absent') return;
      if (r.kind !== 'ok' || !isRecord(r.body)) {
        failed(r.kind === 'ok' ? 'empty body' : r.kind === 'status' ? `status ${r.status}` : r.kind);
        return;
      }
      const b = r.body as Record<string, unknown>;
      // A status that cannot be read counts as 0 and so as a failure: an answer is not taken for a
      // paid order unless it says 200.
      const status = wireNumber(b.status) ?? 0;
      if (status === 0) {
        failed('no status in the body');
        return;
      }
      // This is the status inside the body, not that of the request. The shop has answered and
      // refused, so its own text goes into the refusal dialog instead of the "try again" message.
      if (status !== 200) {
        setFail({ open: true, title: text(b.err_msg), btnText: typeof b.back_to_cart === 'string' ? b.back_to_cart : undefined });
        return;
      }
      // Even with status 200, an error text means the order is not treated as complete: the step
      // stays and shows it.
      if (isText(b.err_msg)) {
        showError(b.err_msg);
        return;
      }
      // Reached only once the order has gone through, so after any failure above the kept checkout
      // is still there for another try.
      forgetCheckoutPlace();
      // An amount of 0 leaves the stored points alone, and staff sessions do not take over points
      // at all.
      if (!session().isAdmin && amount(b.point) !== 0) dispatch(setPoint(amount(b.point)));
      goTo('CompleteOrder', isRecord(b.screen_label) ? (b.screen_label as MainStackParams['CompleteOrder']) : undefined);
    } catch (e) {
      failed(String(e));
    } finally {
      setLoading(false);
    }
  };

  /** "Yes": one order however often it is pressed while the first runs; the dialog closes after it. */
  const confirmYes = async () => {
    // A second press in the same frame still sees the old `loading` state, but it already sees the
    // ref as true and returns.
    if (paying.current) return;
    paying.current = true;
    try {
      await pay();
    } finally {
      // Runs whatever `pay` came to, so the question is gone when an error text or the refusal
      // dialog is to be read, and a new attempt is possible.
      paying.current = false;
      setConfirmOpen(false);
    }
  };

  /** The refusal's button leaves the checkout: back to the product of a direct purchase, else to the cart. */
  const leave = () => {
    // Only `open` changes; the title and button text stay in the state.
    setFail((f) => ({ ...f, open: false }));
    forgetCheckoutPlace();
    const info = confirmOrder?.productInfo;
    // A direct purchase is recognised by a product name in the route and at least one of the two
    // ids. A name with `product_id` 7 opens that product; the same order without a name goes to
    // the cart.
    if (isText(productName) && isRecord(info) && (hasId(info.product_id) || hasId(info.product_detail_id))) {
      goTo('ProductDetail', { title: productName, itemID: info.product_id as Id, detailID: info.product_detail_id as Id });
    } else {
      goTo('Cart');
    }
  };

  return {
    t,
    labels,
    isAdmin,
    confirmOrder,
    btnMode,
    chooseMode,
    bankSlip,
    qrSlip,
    qrImageUrl,
    bankItems,
    bankListOpen,
    setBankListOpen,
    selBank,
    setSelBank,
    bankInfo,
    errText,
    errVisible,
    noticeText,
    noticeOpen,
    closeNotice: () => setNoticeOpen(false),
    sourceOpen,
    openSource: () => setSourceOpen(true),
    closeSource: () => setSourceOpen(false),
    pick,
    confirmOpen,
    askConfirm,
    confirmYes,
    confirmNo: () => setConfirmOpen(false),
    loading,
    fail,
    leave,
  };
}
