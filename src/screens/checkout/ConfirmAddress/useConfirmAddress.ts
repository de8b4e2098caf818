/*
 * Runs the address step of a checkout. On load it asks for the order's user info, fills the form,
 * the prefectures and the delivery times, and then lays over it whatever was kept before a reload.
 * Choosing a prefecture sets the earliest and the chosen day together. Submitting validates the
 * form and opens a dialog whose confirmation goes on to ConfirmOrder, while a sale goes there
 * directly. The chosen day lives twice, as a Date in selDate and as text in the form, and each
 * place that changes one must change the other.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchOrderUserInfo } from '@/api/order';
import { PostCodeLookup } from '@/api/postcode';
import type { Id, ProductInfo, UserInfoOrderBody } from '@/api/types';
import { AppConfig } from '@/core/config';
import { useSession } from '@/core/session/hooks';
import { amount, digitsOfPostal, hasId, isRecord, isText, sameId, ValueUtils } from '@/core/values';
import { useAddressFill } from '@/shell/controls/addressFill';
import { useAppForm } from '@/shell/controls/validation';
import type { MainStackParams } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useLatest } from '@/shell/useLatest';
import type { AddressValues } from '../components/checkoutPlace';
import type { ConfirmAddressInfo, OrderKind } from '../components/handover';
import { useCheckoutStep } from '../components/useCheckoutStep';
import { useKeptStep } from '../components/useKeptStep';
import { daysFromNow, localDateText, shopToday, shownDate } from './dates';

export type ConfirmAddressForm = {
  name: string;
  phNo: string;
  postalCode: string;
  /**
   * The id that is sent on; prefectureStr is only the text beside it. Null until a load or a
   * lookup sets it.
   */
  state: Id | null;
  prefectureStr: string;
  city: string;
  address: string;
  /**
   * The text on display, such as "Fri Dec 25 2026". What is sent comes from selDate.
   */
  deliDate: string;
  deliTime: string;
};

/** A prefecture delivered to, with the days from today to its earliest delivery date. */
export type StateItem = { key: number; value: Id; label: string; deliPeriod: number };
export type TimeItem = { key: number; value: string; label: string };

// Texts of the confirmation dialog that the reply carries beside its labels.
const DIALOG_KEYS = ['confirm_msg', 'btn_confirm', 'btn_update'] as const;

/**
 * Entries that are no record or have no usable id are dropped. The key is counted before the id
 * check, so keys can have gaps but stay unique. Only a null or missing duration becomes 1 day.
 */
function stateItemsOf(states: unknown[]): StateItem[] {
  return states.filter(isRecord).flatMap((s, key) =>
    hasId(s.id)
      ? [{ key, value: s.id, label: typeof s.name === 'string' ? s.name : '', deliPeriod: s.duration === null || s.duration === undefined ? 1 : amount(s.duration) }]
      : [],
  );
}

/** The delivery address, date and time of a checkout: its load, the form, and the way on. */
export function useConfirmAddress() {
  const route = useRoute<RouteProp<MainStackParams, 'ConfirmAddress'>>();
  const buyDirectlyInfo = route.params?.buyDirectlyInfo;
  const productName = route.params?.product_name;
  const { isAdmin, lang } = useSession();
  const { session, goTo, call, t, takeLabels } = useCheckoutStep();
  const { restored, keep } = useKeptStep('ConfirmAddress', route.params);
  // What the customer had entered before a reload: laid over the first load's answer, once.
  const restoring = useRef(restored);

  const form = useAppForm<ConfirmAddressForm>({
    name: '',
    phNo: '',
    postalCode: '',
    state: null,
    prefectureStr: '',
    city: '',
    address: '',
    deliDate: shownDate(shopToday()),
    deliTime: '',
  });

  const [stateItems, setStateItems] = useState<StateItem[]>([]);
  const [deliTimeItems, setDeliTimeItems] = useState<TimeItem[]>([]);
  // shopToday is passed, not called: React runs it once for the first render.
  const [selDate, setSelDate] = useState(shopToday);
  const [minDate, setMinDate] = useState(shopToday);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [deliTimeOpen, setDeliTimeOpen] = useState(false);
  const [orderType, setOrderType] = useState<OrderKind>(AppConfig.orderType.customer);
  const [loading, setLoading] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [infoMsg, setInfoMsg] = useState('');
  // Passed on unread.
  const passOn = useRef({ useColdService: 0, usePoint: 0, productInfo: {} as ProductInfo, email: '' });
  // The values as they were when submit accepted them, for the dialog to show and confirm to send.
  const [confirmedValues, setConfirmedValues] = useState<ConfirmAddressForm>();

  /** The earliest delivery date of a prefecture becomes the earliest and the chosen date. */
  const applyPrefecture = useCallback(
    (item: StateItem) => {
      form.setValue('state', item.value);
      const earliest = daysFromNow(item.deliPeriod);
      setMinDate(earliest);
      // The new earliest day also replaces one already picked, which might lie before the new
      // minimum.
      setSelDate(earliest);
      form.setValue('deliDate', shownDate(earliest));
    },
    [form],
  );

  // Holds the same times as deliTimeItems, but readable at once: restore runs in the same pass as
  // load, before a render has brought the new state.
  const deliTimesRef = useRef<TimeItem[]>([]);
  // Read through a ref so that a new date does not give restore, and with it load, a new identity.
  const minDateRef = useLatest(minDate);

  // Kept as they change, once any restoring is done (before, they are the load's, not the customer's).
  const selDateRef = useLatest(selDate);
  const orderTypeRef = useLatest(orderType);
  const save = useCallback(() => {
    // Until the first load has ended, the kept values still wait to be laid over. Saving now would
    // replace them with an empty or freshly loaded form.
    if (restoring.current) return;
    const v = form.getValues();
    const { name, phNo, postalCode, prefectureStr, city, address, deliTime } = v;
    keep({ name, phNo, postalCode, prefectureStr, city, address, deliTime, state: v.state ?? null, deliDay: localDateText(selDateRef.current), orderType: orderTypeRef.current });
  }, [form, keep, selDateRef, orderTypeRef]);
  useEffect(() => {
    // Reports changes of form values only; the day and the order type are state outside the form,
    // so the effect below saves those.
    const sub = form.watch(() => save());
    return () => sub.unsubscribe();
  }, [form, save]);
  useEffect(save, [save, selDate, orderType]);

  const fill = useAddressFill<ConfirmAddressForm, StateItem>({ form, lang, t, prefList: stateItems, onPrefecture: applyPrefecture });
  const { setPostalMsg } = fill;

  /**
   * The values kept before a reload, over what the load filled in. The delivery day stays no
   * earlier than the prefecture's earliest, and a time the shop no longer offers is not kept.
   */
  const restore = useCallback(
    (kept: AddressValues, items: StateItem[]) => {
      const { deliDay, orderType: keptType, state, ...fields } = kept;
      for (const [k, v] of Object.entries(fields) as [keyof typeof fields, string][]) {
        // An empty time is let through; any other must be among the times just loaded.
        if (k !== 'deliTime' || v === '' || deliTimesRef.current.some((i) => i.value === v)) form.setValue(k, v);
      }
      if (!session().isAdmin) setOrderType(keptType);
      // Set directly, because applyPrefecture would also reset the day to the earliest one.
      form.setValue('state', state);
      const pref = items.find((i) => sameId(i.value, state));
      const earliest = pref ? daysFromNow(pref.deliPeriod) : minDateRef.current;
      if (pref) setMinDate(earliest);
      const [y, m, d] = deliDay.split('-').map(Number);
      // Months count from 0 here, hence m - 1. The time of day is taken from the earliest date.
      const day = deliDay ? new Date(y, m - 1, d, earliest.getHours(), earliest.getMinutes()) : undefined;
      // Zero-padded year-month-day texts sort like dates: with an earliest day of 2026-12-26, a
      // kept 2026-12-25 is not applied.
      if (day && localDateText(day) >= localDateText(earliest)) {
        setSelDate(day);
        form.setValue('deliDate', shownDate(day));
      }
    },
    [form, session, deliTimesRef, minDateRef],
  );

  const load = useCallback(async () => {
    const staff = session().isAdmin;
    if (staff) setOrderType(AppConfig.orderType.sale);
    setLoading(true);
    // A local copy, since the state set below is not readable until the next render and restore
    // needs the list in finally.
    let items: StateItem[] = [];
    try {
      const body: UserInfoOrderBody = buyDirectlyInfo ?? { cart_product: 1 };
      const r = await call((l, token) => fetchOrderUserInfo(l, token, body));
      // Leaving here still passes through finally, so a failed load also restores the kept values
      // and ends the loading state.
      if (r.kind !== 'ok' || !isRecord(r.body)) return;
      const b = r.body as Record<string, unknown>;

      takeLabels(b.screen_label, Object.fromEntries(DIALOG_KEYS.filter((k) => k in b).map((k) => [k, b[k]])));

      if (Array.isArray(b.states)) {
        items = stateItemsOf(b.states);
        setStateItems(items);
        if (ValueUtils.hasVal(b.state)) {
          // The saved id goes in as it came. If the list has it, applyPrefecture then writes the
          // listed form: 27 becomes '27'.
          form.setValue('state', b.state as Id);
          const saved = items.find((i) => sameId(i.value, b.state));
          if (saved) {
            applyPrefecture(saved);
            form.setValue('prefectureStr', saved.label);
          }
        } else if (items.length > 0) {
          // Only the id is set; the prefecture's text and the dates are left alone.
          form.setValue('state', items[0].value);
        }
      }

      if (Array.isArray(b.deli_times)) {
        const times = b.deli_times.filter((x): x is string => typeof x === 'string').map((x, i) => ({ key: i + 1, value: x, label: x }));
        setDeliTimeItems(times);
        deliTimesRef.current = times;
        if (times.length > 0) form.setValue('deliTime', times[0].value);
      }

      // For staff the saved address, name and phone are not filled in, nor are the cold service
      // and point choices.
      if (!staff) {
        if (isText(b.postal_code) || typeof b.postal_code === 'number') {
          const code = String(b.postal_code);
          // process returns the text to show right away; the callback brings the city later, if
          // the lookup finds one.
          const shown = PostCodeLookup.process(code, session().lang, (found) => {
            // Only while the field still holds the code that was looked up.
            if (found?.city && digitsOfPostal(form.getValues('postalCode')) === digitsOfPostal(code)) form.setValue('city', found.city);
          });
          form.setValue('postalCode', shown);
        }
        if (isText(b.address)) form.setValue('address', b.address);
        if (isText(b.name)) form.setValue('name', b.name);
        if (isText(b.phone)) form.setValue('phNo', b.phone);
        if (amount(b.use_cold_service) !== 0) passOn.current.useColdService = amount(b.use_cold_service);
        if (amount(b.use_point) !== 0) passOn.current.usePoint = amount(b.use_point);
      }
      if (isRecord(b.product_info) && Object.keys(b.product_info).length > 0) passOn.current.productInfo = b.product_info as ProductInfo;
      if (isText(b.email)) passOn.current.email = b.email;
      if (isText(b.info_msg)) setInfoMsg(b.info_msg);

      form.clearErrors();
      setPostalMsg('');
    } finally {
      const kept = restoring.current;
      // Cleared before restoring, so that save accepts the values restore writes, and so that a
      // later load does not lay the old ones over again.
      restoring.current = undefined;
      if (kept) restore(kept, items);
      setLoading(false);
    }
  }, [applyPrefecture, buyDirectlyInfo, call, form, restore, session, setPostalMsg, takeLabels]);
  useFocusLoad('confirm address: load', load);

  const goOn = useCallback(
    (values: ConfirmAddressForm) => {
      const p = passOn.current;
      const confirmAddress: ConfirmAddressInfo = {
        name: values.name,
        phNo: values.phNo,
        postalCode: digitsOfPostal(values.postalCode),
        state: values.state ?? undefined,
        address: values.address,
        // The chosen day itself, not the field's text.
        deliDate: localDateText(selDate),
        deliTime: values.deliTime,
        useColdService: p.useColdService,
        usePoint: p.usePoint,
        productInfo: p.productInfo,
        email: p.email,
      };
      goTo('ConfirmOrder', { confirmAddress, product_name: productName, orderType });
    },
    [goTo, orderType, productName, selDate],
  );

  /** The confirm button. A sale has no address on screen, so nothing is checked. */
  const submit = useCallback(() => {
    if (orderType === AppConfig.orderType.sale) {
      // getValues reads the form without validating it.
      const values = form.getValues();
      setConfirmedValues(values);
      goOn(values);
      return;
    }
    void form.handleSubmit((values) => {
      // The lookup's message is kept outside the form's own rules, so valid fields alone are not
      // enough to open the dialog.
      if (fill.postalMsg !== '') return;
      setConfirmedValues(values);
      setConfirmOpen(true);
    })();
  }, [fill.postalMsg, form, goOn, orderType]);

  const confirm = useCallback(() => {
    setConfirmOpen(false);
    if (confirmedValues) goOn(confirmedValues);
  }, [confirmedValues, goOn]);

  const pickDate = useCallback(
    (d: Date) => {
      setSelDate(d);
      // Checked at once only after a first submit, so that picking a day does not bring up a
      // message early.
      form.setValue('deliDate', shownDate(d), { shouldValidate: form.formState.isSubmitted });
      setDatePickerOpen(false);
    },
    [form],
  );

  return {
    t,
    form,
    isAdmin,
    lang,
    loading,
    orderType,
    setOrderType,
    stateItems,
    deliTimeItems,
    selDate,
    minDate,
    datePickerOpen,
    setDatePickerOpen,
    pickDate,
    deliTimeOpen,
    setDeliTimeOpen,
    infoMsg,
    onPostalChange: fill.onPostalChange,
    postalMsg: fill.postalMsg,
    confirmOpen,
    setConfirmOpen,
    confirmedValues,
    submit,
    confirm,
  };
}
