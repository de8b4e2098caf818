import { useEffect } from 'react';
import { DatePickerModal, en, ja, registerTranslation, type TranslationsType } from 'react-native-paper-dates';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/session/store';

// The picker names its cancel button (a close icon) through its translation; the screen's own label
// takes that place, whichever language it is in.
const current: { cancel?: string } = {};

const my: TranslationsType = {
  save: 'သိမ်းမည်',
  selectSingle: 'ရက်စွဲ ရွေးပါ',
  selectMultiple: 'ရက်စွဲများ ရွေးပါ',
  selectRange: 'ကာလ ရွေးပါ',
  notAccordingToDateFormat: (format) => `ရက်စွဲပုံစံသည် ${format} ဖြစ်ရပါမည်`,
  mustBeHigherThan: (date) => `${date} နောက်ပိုင်း ဖြစ်ရပါမည်`,
  mustBeLowerThan: (date) => `${date} မတိုင်မီ ဖြစ်ရပါမည်`,
  mustBeBetween: (start, end) => `${start} - ${end} အတွင်း ဖြစ်ရပါမည်`,
  dateIsDisabled: 'ဤရက်ကို ရွေး၍ မရပါ',
  previous: 'ယခင်',
  next: 'နောက်',
  typeInDate: 'ရက်စွဲ ရိုက်ထည့်ရန်',
  pickDateFromCalendar: 'ပြက္ခဒိန်မှ ရက်စွဲ ရွေးရန်',
  close: 'မလုပ်တော့ပါ',
  hour: 'နာရီ',
  minute: 'မိနစ်',
};

for (const [locale, base] of [['en', en], ['ja', ja], ['my', my]] as const) {
  registerTranslation(locale, () => ({ ...base, close: current.cancel || base.close }));
}

/** The picker's locale for the app's language: Burmese is "my" to it. */
export const pickerLocale = (lang: string): string => (lang === 'mm' ? 'my' : lang === 'ja' ? 'ja' : 'en');

export type DeliveryDatePickerProps = {
  open: boolean;
  lang: string;
  date: Date;
  minDate: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The delivery date: one day, from the earliest delivery date on. */
export function DeliveryDatePicker({ open, lang, date, minDate, title, confirmText, cancelText, onConfirm, onCancel }: DeliveryDatePickerProps) {
  useEffect(() => {
    current.cancel = cancelText;
  }, [cancelText]);
  // The picker is a window of its own above every other dialog: it gives way to the session-expired one.
  const expired = useSelector((s: RootState) => s.alertRed.sessionExpired);
  return (
    <DatePickerModal
      mode="single"
      visible={open && !expired}
      locale={pickerLocale(lang)}
      date={date}
      validRange={{ startDate: minDate }}
      label={title}
      saveLabel={confirmText}
      onDismiss={onCancel}
      onConfirm={({ date: picked }) => (picked ? onConfirm(picked) : onCancel())}
    />
  );
}
