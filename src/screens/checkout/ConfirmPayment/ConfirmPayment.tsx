/*
 * Draws the payment step from the state and actions of `useConfirmPayment`, passing them on to the
 * mode panels, the dialogs and the buttons. A mode button sets `btnMode`, which mounts the
 * matching panel; the bank and QR panels open the source chooser, and the photo picked there comes
 * back to them as their slip. The submit button only asks: the order is sent from the "Yes" of the
 * first confirm dialog. A refusal by the shop arrives as `fail` and opens the second dialog, whose
 * button leaves the step.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { amount, price } from '@/core/values';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { AppTheme, custClr } from '@/shell/theme';
import { ConfirmPaymentDialog } from '../components/ConfirmPaymentDialog';
import { OrderProgressBar } from '../components/OrderProgressBar';
import { ChoosePaymentBtn } from './ChoosePaymentBtn';
import { NoticeDialog } from './NoticeDialog';
import { BankMode, CashMode, QrMode } from './PaymentModes';
import { SourceChooser } from './SourceChooser';
import { useConfirmPayment } from './useConfirmPayment';

export default function ConfirmPayment() {
  const p = useConfirmPayment();
  const { t, confirmOrder: co } = p;
  // Read from `labels` and not through `t`, because only null or undefined may give way to the
  // fallback in the bank panel. Any other value is turned into text, so a label of 5 shows as "5".
  const selectBank = p.labels.select_bank;

  // Bank and QR show the order's ready-made total, while cash works out its own: products of 12000
  // with 500 points used show 11500.
  return (
    <View style={styles.page} testID="payment">
      <SourceChooser open={p.sourceOpen} t={t} onPick={(source) => void p.pick(source)} onClose={p.closeSource} />
      <NoticeDialog open={p.noticeOpen} text={p.noticeText} onClose={p.closeNotice} />
      <OrderProgressBar orderStatus={3} statusOne={t('deli_status')} statusTwo={t('order')} statusThree={t('payment')} />
      <Text style={styles.heading}>{t('choose_payment', 'Choose Payment')}</Text>
      <View style={styles.modes}>
        <ChoosePaymentBtn title={t('bank', 'Bank')} btnNo={1} btnMode={p.btnMode} onPress={() => p.chooseMode(1)} />
        <ChoosePaymentBtn title={t('qrcode', 'QR Code')} btnNo={2} btnMode={p.btnMode} onPress={() => p.chooseMode(2)} />
        {p.isAdmin && <ChoosePaymentBtn title={t('cash', 'Cash')} btnNo={3} btnMode={p.btnMode} onPress={() => p.chooseMode(3)} />}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {p.btnMode === 1 && (
          <BankMode
            t={t}
            selectBank={selectBank === null || selectBank === undefined ? 'Pleaes select bank' : String(selectBank)}
            bankItems={p.bankItems}
            selBank={p.selBank}
            setSelBank={p.setSelBank}
            bankListOpen={p.bankListOpen}
            setBankListOpen={p.setBankListOpen}
            bankInfo={p.bankInfo}
            total={co?.dispTotalPrice}
            slip={p.bankSlip}
            openSource={p.openSource}
          />
        )}
        {p.btnMode === 2 && <QrMode t={t} qrImageUrl={p.qrImageUrl} total={co?.dispTotalPrice} slip={p.qrSlip} openSource={p.openSource} />}
        {p.btnMode === 3 && <CashMode t={t} productsAmount={price(co?.productsTotal) - amount(co?.usePoint)} />}
      </ScrollView>
      {p.errVisible && (
        <View style={styles.error}>
          <ErrMsg msg={p.errText} defMsg={p.errText} testID="payment.error" />
        </View>
      )}
      <PrimaryBtn title={t('button', 'Confirm Payment')} onPress={p.askConfirm} containerStyle={styles.submit} testID="payment.submit" />
      <ConfirmPaymentDialog
        open={p.confirmOpen}
        title={t('confirm_payment')}
        onClickYes={() => void p.confirmYes()}
        onClickNo={p.confirmNo}
        loading={p.loading}
        testID="payment.confirm"
      />
      <ConfirmPaymentDialog
        open={p.fail.open}
        icon="alert"
        iconColor={custClr.colorRed}
        title={p.fail.title}
        yesBtnText={p.fail.btnText}
        onClickYes={p.leave}
        testID="payment.refused"
      />
    </View>
  );
}

/**
 * `page` and `scroll` both take `flex: 1`, so a long panel scrolls in the height left over, and
 * the error and the submit button stay in view below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppTheme.colors.text, marginHorizontal: 16, marginTop: 6 },
  modes: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginVertical: 10 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  error: { marginHorizontal: 16 },
  submit: { marginHorizontal: 16, marginVertical: 10 },
});
