/*
 * Draws the address step of the checkout from what useConfirmAddress returns and keeps no form
 * state of its own. Admins can switch between the two order types: a sale shows one line of text,
 * a customer order shows AddressForm. The button and SubmitOnEnter both call the hook's submit,
 * which for a customer order opens the confirmation dialog once the form passes, and the dialog's
 * yes button calls confirm to go on. The dialog and the date picker open and close through flags
 * that the hook holds.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '@/core/config';
import { FormScrollView } from '@/platform/keyboard';
import { useA11y } from '@/shell/a11y';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { SubmitOnEnter } from '@/shell/controls/SubmitOnEnter';
import { AppTheme, custClr } from '@/shell/theme';
import { ConfirmDialogWithIcon } from '../components/ConfirmDialogWithIcon';
import { OrderProgressBar } from '../components/OrderProgressBar';
import { AddressForm } from './AddressForm';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import { OrderType } from './OrderType';
import { useConfirmAddress } from './useConfirmAddress';

/**
 * Taken from the same config object the hook compares with, so the === test on a.orderType below
 * and the one in the hook's submit pick the same branch.
 */
const { sale, customer } = AppConfig.orderType;

export default function ConfirmAddress() {
  const a = useConfirmAddress();
  const { t } = a;
  const a11y = useA11y();
  // Undefined until a submit has stored values, which is why the dialog body tests it first. It
  // holds the values as submitted, so the dialog shows what confirm will hand on and not the live
  // form.
  const shown = a.confirmedValues;

  // The dialog's no button only closes it, leaving the form as typed. The submit button stands
  // outside the choice between sale text and form, so a sale can go on as well.
  return (
    <View style={styles.page} testID="address">
      <OrderProgressBar orderStatus={1} statusOne={t('deli_status')} statusTwo={t('order')} statusThree={t('payment')} />
      <ConfirmDialogWithIcon
        open={a.confirmOpen}
        title={t('confirm_msg', 'Are you confirmed your address?')}
        body={
          shown && (
            <View>
              <Text style={styles.dialogLine} testID="address.dialog.postal">
                {shown.postalCode}
              </Text>
              <Text style={styles.dialogLine} testID="address.dialog.place">
                {[shown.prefectureStr, shown.city, shown.address].join(' ')}
              </Text>
            </View>
          )
        }
        yesBtnText={t('btn_confirm', 'Confirm')}
        onClickYes={a.confirm}
        noBtnText={t('btn_update', 'Edit')}
        onClickNo={() => a.setConfirmOpen(false)}
        testID="address.dialog"
      />
      <DeliveryDatePicker
        open={a.datePickerOpen}
        lang={a.lang}
        date={a.selDate}
        minDate={a.minDate}
        title={t('deli_date', 'Delivery Date')}
        confirmText={t('deli_date_dialog_confirm', 'Confirm')}
        cancelText={t('deli_date_dialog_cancel', 'Cancel')}
        onConfirm={a.pickDate}
        onCancel={() => a.setDatePickerOpen(false)}
      />
      <FormScrollView style={styles.scroll} contentContainerStyle={styles.content} bottomOffset={50} keyboardShouldPersistTaps="handled">
        {a.loading && <ActivityIndicator size="small" color={AppTheme.colors.primary} style={styles.spinner} accessibilityLabel={a11y('loading')} testID="address.loading" />}
        {a.isAdmin && (
          <View style={styles.types}>
            <OrderType orderType={sale} selOrderType={a.orderType} onPress={a.setOrderType} />
            <OrderType orderType={customer} selOrderType={a.orderType} onPress={a.setOrderType} />
          </View>
        )}
        {a.orderType === sale ? (
          <Text style={styles.sale} testID="address.sale">
            This is for sale order
          </Text>
        ) : (
          <SubmitOnEnter onSubmit={a.submit}>
          <AddressForm
            t={t}
            form={a.form}
            onPostalChange={a.onPostalChange}
            postalMsg={a.postalMsg}
            deliTimeItems={a.deliTimeItems}
            deliTimeOpen={a.deliTimeOpen}
            setDeliTimeOpen={a.setDeliTimeOpen}
            openDatePicker={() => a.setDatePickerOpen(true)}
            infoMsg={a.infoMsg}
          />
          </SubmitOnEnter>
        )}
        <PrimaryBtn title={t('button', 'Confirm Address')} onPress={a.submit} containerStyle={styles.submit} testID="address.submit" />
      </FormScrollView>
    </View>
  );
}

/**
 * Page and scroll both take flex 1, so the scroll area fills the height the progress bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  spinner: { alignSelf: 'center', marginTop: 8 },
  types: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 14 },
  sale: { fontSize: 16, textAlign: 'center', marginVertical: 40, color: AppTheme.colors.text },
  submit: { marginTop: 24 },
  dialogLine: { fontSize: 14, textAlign: 'center', color: AppTheme.colors.text, marginVertical: 2 },
});
