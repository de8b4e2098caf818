import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';
import type { SessionState } from './userSlice';

export const useSession = (): SessionState => useSelector((s: RootState) => s.userRed);
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
