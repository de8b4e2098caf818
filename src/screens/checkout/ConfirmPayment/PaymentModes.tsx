/*
 * Shows the panel of each payment mode: bank transfer, QR code and cash. The panels hold no state
 * of their own; what they show comes in as props, and a chosen bank or a tap on the slip goes back
 * out through callbacks. Bank and QR differ in their upper part and share `PaidBySlip` for the
 * rest, whereas cash takes no slip and shows a fee table instead.
 */
import { isText } from '@/core/values';
import { Image } from '@/platform/image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { BankInfo } from '@/api/types';
import { ImageAssets } from '@/core/config';
import { CustTextField } from '@/shell/controls/CustTextField';
import type { LabelReader } from '@/shell/labels';
import { AppTheme } from '@/shell/theme';
import { DropDown } from '../components/DropDown';
import { OrderInfoRow } from '../components/OrderInfoRow';
import type { PickedPhoto } from './pickPhoto';
import { SlipArea } from './SlipArea';
import type { BankItem } from './useConfirmPayment';

/**
 * Account details may arrive as text or as a number: 123 becomes "123". Anything else, such as
 * null or an object, becomes an empty string, so the field gets a string value in every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

type PaidBySlipProps = {
  t: LabelReader;
  total?: number;
  /**
   * Undefined until a photo is picked, and again once another mode is chosen; it decides which
   * form `SlipArea` takes.
   */
  slip?: PickedPhoto;
  openSource: () => void;
  /** The slip box's caption and size note, and the mode's policy. */
  texts: [slip: string, maxSize: string, policy: string];
};

/** What the two slip modes end with: the amount to pay, the slip, the mode's policy. */
function PaidBySlip({ t, total, slip, openSource, texts: [slipText, maxSize, policy] }: PaidBySlipProps) {
  // A fragment, so that these rows lie directly in the calling panel's own view.
  return (
    <>
      <OrderInfoRow title={t('total_amount', 'Total Amount')} amount={total} testID="payment.total" />
      <SlipArea slip={slip} title={slipText} maxSize={maxSize} onOpen={openSource} testID="payment.slip" />
      <Text style={styles.policy}>{policy}</Text>
    </>
  );
}

export type BankModeProps = {
  t: LabelReader;
  /** The bank list's placeholder: the label even when empty; the fallback only without one. */
  selectBank: string;
  bankItems: BankItem[];
  /**
   * The `value` of the chosen item, which is its account number as text; null before a choice.
   */
  selBank: string | null;
  setSelBank: (value: string) => void;
  /**
   * The open state lives with the caller, so the list can be opened and closed from outside this
   * panel.
   */
  bankListOpen: boolean;
  setBankListOpen: (open: boolean) => void;
  /**
   * An empty object while no listed bank matches the choice; the four fields below the list are
   * then blank.
   */
  bankInfo: BankInfo;
  total?: number;
  slip?: PickedPhoto;
  openSource: () => void;
};

/** A bank transfer: the shop's account to pay into, the amount, and the transfer slip. */
export function BankMode({ t, selectBank, bankItems, selBank, setSelBank, bankListOpen, setBankListOpen, bankInfo, total, slip, openSource }: BankModeProps) {
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would mount its fields afresh every time. `id` serves the
  // test ID only.
  const field = (key: string, fallback: string, value: unknown, id: string) => (
    <View style={styles.gap}>
      <CustTextField label={t(key, fallback)} editable={false} value={text(value)} testID={`payment.bank.${id}`} />
    </View>
  );
  return (
    <View testID="payment.bank">
      <View style={styles.dropDown}>
        <DropDown
          items={bankItems}
          value={selBank}
          onChange={setSelBank}
          open={bankListOpen}
          setOpen={setBankListOpen}
          placeholder={selectBank}
          zIndex={3000}
          testID="payment.bank.list"
        />
      </View>
      {field('bank_branch', 'Branch', bankInfo.branch, 'branch')}
      {field('bank_type', 'Type', bankInfo.account_type, 'type')}
      {field('bank_account_no', 'Account Number', bankInfo.account_no, 'accountNo')}
      {field('bank_account_name', 'Account Name', bankInfo.account_name, 'accountName')}
      <PaidBySlip
        t={t}
        total={total}
        slip={slip}
        openSource={openSource}
        texts={[t('bank_slip', 'Upload Bank Transfer Slip (PNG or JPEG)'), t('bank_slip_max_size', 'Max Size 15MB'), t('bank_policy', 'Bank Policy ......')]}
      />
    </View>
  );
}

/**
 * `qrImageUrl` is empty until the shop's payment data has arrived.
 */
export type QrModeProps = { t: LabelReader; qrImageUrl: string; total?: number; slip?: PickedPhoto; openSource: () => void };

/** A payment through the shop's QR code, and the app's payment slip. */
export function QrMode({ t, qrImageUrl, total, slip, openSource }: QrModeProps) {
  // Without a URL the image gets no source at all instead of an empty `uri`. Its style has a fixed
  // size of 250 x 300, so the rows below do not move when the picture arrives.
  return (
    <View testID="payment.qr">
      <Image
        source={isText(qrImageUrl) ? { uri: qrImageUrl } : undefined}
        style={styles.qr}
        contentFit="contain"
        accessibilityLabel={t('qrcode', 'QR Code')}
        alt={t('qrcode', 'QR Code')}
        testID="payment.qr.image"
      />
      <PaidBySlip
        t={t}
        total={total}
        slip={slip}
        openSource={openSource}
        texts={[t('qr_payment_slip', 'Upload QR Payment Slip (PNG or JPEG)'), t('qr_payment_slip_max_size', 'Max Size 15MB'), t('qr_payment_policy', 'QR Payment Policy ......')]}
      />
    </View>
  );
}

/** Cash on delivery, for staff: the products amount only, and the fee table of the carrier. */
export function CashMode({ t, productsAmount }: { t: LabelReader; productsAmount: number }) {
  // Taken from the hook so that the table is measured again when the window changes, for example
  // on rotation.
  const { width } = useWindowDimensions();
  // The 20 matches the 10 of padding that the screen's scroll content has on each side. The height
  // follows at 4/14 of the width: a window of 390 gives a table 370 wide and about 106 high.
  const tableWidth = width - 20;
  // The total has the same test ID here as in the slip modes; that stays unambiguous because the
  // screen mounts one panel at a time.
  return (
    <View testID="payment.cash">
      <Text style={styles.rule}>{t('cash_on_delivery_rule', 'Cash on delivery rule')}</Text>
      <OrderInfoRow title={t('total_amount', 'Total Amount')} amount={productsAmount} testID="payment.total" />
      <Text style={styles.policy}>{t('cash_policy', 'Not available for now ...')}</Text>
      <Text style={styles.policy}>For cash-on-delivery, it will cost extra fee according to the following table.</Text>
      <Text style={styles.policy}>အိမ်အရောက်ငွေချေစနစ်ဖြင့်မှာယူမည်ဆိုပါက အောက်ပါဇယားအတိုင်း အပိုထပ်မံကျသင့်မည်ဖြစ်ပါသည်။</Text>
      <Image
        source={ImageAssets.codFeeTableImg}
        style={[styles.table, { width: tableWidth, height: (tableWidth * 4) / 14 }]}
        contentFit="cover"
        accessibilityLabel="Cash on delivery fees"
        alt="Cash on delivery fees"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  // The open list lies over the fields below it.
  dropDown: { zIndex: 3000, marginBottom: 10 },
  qr: { width: 250, height: 300, borderRadius: 12, alignSelf: 'center', marginBottom: 10 },
  policy: { fontSize: 13, color: AppTheme.colors.text, marginTop: 8 },
  rule: { fontSize: 15, fontWeight: 'bold', color: AppTheme.colors.text, marginBottom: 6 },
  table: { alignSelf: 'center', marginTop: 12 },
});
