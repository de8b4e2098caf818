import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';
import type { SessionState } from './userSlice';

export const useSession = (): SessionState => useSelector((s: RootState) => s.userRed);
/** One value of the session: the caller draws again only when that value changes, not on every session change. */
export const useSessionValue = <T,>(pick: (s: SessionState) => T): T => useSelector((s: RootState) => pick(s.userRed));
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
