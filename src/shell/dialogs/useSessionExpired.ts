import { useCallback, useState } from 'react';
import { useAppDispatch } from '@/core/session/hooks';
import { logout } from '@/core/session/userSlice';
import { useGoTo } from '../navigation';

export type SessionExpired = {
  /** Whether the session-expired dialog shows. */
  jwtD: boolean;
  /** Call when an authenticated request answered 401. */
  expire(): void;
  /** The dialog's "OK": log out, close it, and go back to Home (not to Login). */
  onClickOK(): void;
};

export function useSessionExpired(): SessionExpired {
  const [jwtD, setJwtD] = useState(false);
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const expire = useCallback(() => setJwtD(true), []);
  const onClickOK = useCallback(() => {
    dispatch(logout());
    setJwtD(false);
    goTo('Home');
  }, [dispatch, goTo]);
  return { jwtD, expire, onClickOK };
}
