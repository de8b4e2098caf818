/*
 * Shows the dialog that edits a stored profile, filling its form from userInfo and handing valid
 * values to the caller. Each new profile or change of the open state clears old messages during
 * render and then refills the form in an effect. The stored postal code is looked up again on each
 * refill, and the city arrives through that lookup's callback. The caller does the saving, closes
 * the dialog through the open prop and returns a text when there is something to show.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PostCodeLookup } from '@/api/postcode';
import type { ProfileRecord } from '@/api/types';
import { useSession } from '@/core/session/hooks';
import { digitsOfPostal, isText, textOf } from '@/core/values';
import { findPrefecture, useAddressFill, type PrefEntry } from '@/shell/controls/addressFill';
import { CityField, NameField, PhoneField, PostalFields, StreetField } from '@/shell/controls/AddressFields';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { SubmitOnEnter } from '@/shell/controls/SubmitOnEnter';
import { useAppForm } from '@/shell/controls/validation';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import type { LabelReader } from '@/shell/labels';
import { AppTheme } from '@/shell/theme';
import { useLatest } from '@/shell/useLatest';
import { EDIT_FIELDS, type ProfileForm } from '../components/profileFields';
import { storedPostal } from './useUserInfo';

export type EditDialogProps = {
  open: boolean;
  onClose: () => void;
  t: LabelReader;
  loading: boolean;
  stateList: PrefEntry[];
  /** Sends the values; resolves with a text to show under the form, or nothing. */
  onClickEditUserInfo: (values: ProfileForm) => Promise<string | undefined>;
  userInfo?: ProfileRecord;
};

const empty: ProfileForm = { name: '', phNo: '', postalCode: '', prefecture: null, prefectureStr: '', city: '', address: '' };

/** Name, phone and address of the profile; the e-mail cannot be changed. */
export function EditDialog({ open, onClose, t, loading, stateList, onClickEditUserInfo, userInfo }: EditDialogProps) {
  const { lang } = useSession();
  const form = useAppForm<ProfileForm>(empty);
  const { onPostalChange, postalMsg, setPostalMsg } = useAddressFill({ form, lang, t, prefList: stateList });
  const [submitMsg, setSubmitMsg] = useState('');

  // Each new profile and each opening starts without the messages of the last attempt.
  const [refilledFor, setRefilledFor] = useState({ userInfo, open });
  // Setting state during render makes React render again before painting, so the old message is
  // not seen for a frame. The comparison ends the cycle: once refilledFor matches the props, the
  // block is skipped. Without a profile the messages stay, as the form is not refilled either.
  if (refilledFor.userInfo !== userInfo || refilledFor.open !== open) {
    setRefilledFor({ userInfo, open });
    if (userInfo) {
      setPostalMsg('');
      setSubmitMsg('');
    }
  }

  // The refill runs only when the profile or the open state changes; it reads the newest of these.
  const latestRef = useLatest({ lang, stateList });

  const { getValues, reset, setValue } = form;
  useEffect(() => {
    if (!userInfo) return;
    // Read before the reset, because the city and possibly the postal code and prefecture text are
    // carried over from here.
    const before = getValues();
    const code = storedPostal(userInfo.postal_code);
    let postalCode = before.postalCode;
    if (code !== undefined) {
      // Compared as digits because the field shows a stored 1690072 as 169-0072.
      const digits = digitsOfPostal(code);
      // The returned text goes into the field through the reset below; the address itself comes
      // through the callback.
      postalCode = PostCodeLookup.process(code, latestRef.current.lang, (found) => {
        // Only for the code still in the field: the customer may have typed another meanwhile.
        if (!isText(found?.city) || digitsOfPostal(getValues('postalCode')) !== digits) return;
        setValue('city', found.city);
      });
    }
    const id = userInfo.prefecture_id;
    // The id is turned into text for the search, so 13 is looked up as "13" and gives Tokyo. Only
    // null and undefined count as missing; an id that is not in the list is still kept as the
    // form's value, with the previous prefecture text beside it.
    const pref = id === null || id === undefined ? undefined : findPrefecture(latestRef.current.stateList, String(id));
    // Replaces the values and the form's defaults in one go, which also drops field errors. The
    // earlier city stays until the lookup delivers one.
    reset({
      name: textOf(userInfo.name),
      phNo: textOf(userInfo.phone),
      postalCode,
      prefecture: id ?? null,
      prefectureStr: pref ? pref.label : before.prefectureStr,
      city: before.city,
      address: textOf(userInfo.address),
    });
  }, [userInfo, open, getValues, reset, setValue, latestRef]);

  const fields = { form, t, specs: EDIT_FIELDS, testID: 'userInfo.edit' };
  const submit = form.handleSubmit(async (values) => {
    // Valid fields are not enough: a standing postal message stops the save before the caller is
    // reached.
    if (postalMsg) return;
    // Cleared before the await, so an old error is not on screen while the new request runs.
    setSubmitMsg('');
    const err = await onClickEditUserInfo(values);
    // No text means either a save or a failure that the caller does not describe here, so the
    // dialog does not take it as success.
    if (isText(err)) setSubmitMsg(err);
  });

  return (
    <DialogFrame visible={open} onDismiss={onClose} style={styles.frame} testID="userInfo.edit">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SubmitOnEnter onSubmit={() => void submit()}>
        <Text style={styles.title}>{t('edit_user_info', 'Edit User Info')}</Text>
        <NameField {...fields} />
        <PhoneField {...fields} />
        <PostalFields {...fields} onPostalChange={onPostalChange} postalMsg={postalMsg} />
        <CityField {...fields} />
        <StreetField {...fields} />
        {submitMsg !== '' && <ErrMsg msg={submitMsg} defMsg={submitMsg} testID="userInfo.edit.message" />}
        <PrimaryBtn title={t('edit_user_info', 'Edit User Info')} loading={loading} onPress={submit} testID="userInfo.edit.submit" />
        </SubmitOnEnter>
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', alignSelf: 'center', marginHorizontal: 0, paddingHorizontal: 16, alignItems: 'stretch', maxHeight: '90%' },
  scroll: { flexGrow: 0 },
  form: { gap: 10 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: AppTheme.colors.text, marginBottom: 4 },
});
