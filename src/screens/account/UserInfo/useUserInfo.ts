import { useCallback, useState } from 'react';
import { deleteAccount, fetchUserInfo, updateUserInfo } from '@/api/account';
import { PostCodeLookup } from '@/api/postcode';
import type { ProfileRecord } from '@/api/types';
import { log } from '@/core/log';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { logout, setUser } from '@/core/session/userSlice';
import { digitsOfPostal, isRecord, isText, textOf } from '@/core/values';
import { prefListOf, type PrefEntry } from '@/shell/controls/addressFill';
import { useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';
import type { ProfileForm } from '../components/profileFields';

/**
 * Shown in the edit dialog as it stands, without going through the labels.
 */
export const EDIT_FAILED = 'failed to edit user info';

/** A stored postal code worth looking up: a text or a number, as the backend may send it. */
export const storedPostal = (v: unknown): string | undefined => (textOf(v) !== '' ? textOf(v) : undefined);

/** The profile: its load, the city looked up from the stored code, the edit and the deletion. */
export function useUserInfo() {
  const session = useSession();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { call } = useShopCall();
  const { t, setLabels } = useLabels();
  const [userInfo, setUserInfo] = useState<ProfileRecord | undefined>();
  const [prefList, setPrefList] = useState<PrefEntry[]>([]);
  const [city, setCity] = useState('');
  const [editOpen, setEditOpen] = useState(false);
  const [editBusy, setEditBusy] = useState(false);
  const [delOpen, setDelOpen] = useState(false);
  const [delBusy, setDelBusy] = useState(false);

  const { lang } = session;
  const load = useCallback(async () => {
    const r = await call(fetchUserInfo);
    if (r.kind !== 'ok' || !isRecord(r.body)) return false;
    const body = r.body;
    setLabels(body.screen_label);
    const info = isRecord(body.user_info) ? (body.user_info as ProfileRecord) : undefined;
    if (info) {
      setUserInfo(info);
      const code = storedPostal(info.postal_code);
      if (code !== undefined) {
        // The city is never taken from the reply: it follows the code, in the app's language.
        PostCodeLookup.process(code, lang, (found) => {
          if (isText(found?.city)) setCity(found.city);
        });
      }
    }
    if (Array.isArray(body.states)) setPrefList(prefListOf(body.states));
    // A reply without the profile is no answer.
    return info !== undefined;
  }, [call, setLabels, lang]);
  const { failed: loadFailed, run } = useFocusLoad('user info: load', load);

  /** Sends the dialog's values; the text to show under its form, or nothing. */
  const onClickEditUserInfo = async (v: ProfileForm): Promise<string | undefined> => {
    setEditBusy(true);
    try {
      const r = await call((l, token) =>
        updateUserInfo(l, token, {
          name: v.name,
          postal_code: v.postalCode,
          prefecture_id: v.prefecture,
          city: v.city,
          address: v.address,
          phone: v.phNo,
        }),
      );
      switch (r.kind) {
        case 'absent':
          return undefined;
        case 'unreadable':
          log.error('profile update: unreadable reply');
          return undefined;
        case 'expired':
        case 'status':
          return EDIT_FAILED;
        case 'ok':
          break;
      }
      const err = isRecord(r.body) ? r.body.err_msg : undefined;
      if (isText(err)) return err;
      setEditBusy(false);
      setEditOpen(false);
      void run();
      // Only name and postal code of the session follow the profile; the header shows them.
      dispatch(setUser({ ...session.user, name: v.name, postalCode: digitsOfPostal(v.postalCode) }));
      return undefined;
    } finally {
      setEditBusy(false);
    }
  };

  const onClickDeleteAccount = async () => {
    setDelBusy(true);
    try {
      const r = await call(deleteAccount);
      if (r.kind !== 'ok') return;
      setDelBusy(false);
      setDelOpen(false);
      dispatch(logout());
      goTo('Home');
    } finally {
      setDelBusy(false);
    }
  };

  return {
    t,
    userInfo,
    loadFailed,
    retry: () => void run(),
    prefList,
    city,
    isAdmin: session.isAdmin,
    point: session.point,
    editOpen,
    editBusy,
    openEdit: () => setEditOpen(true),
    closeEdit: () => setEditOpen(false),
    onClickEditUserInfo,
    delOpen,
    delBusy,
    openDelete: () => setDelOpen(true),
    closeDelete: () => setDelOpen(false),
    onClickDeleteAccount,
  };
}
