import { atom, useAtomValue } from 'jotai';
import { noRoutes, type AppRoutes } from '../services/navigation/route_table';

/** The route table of the run; start-up sets the app's own, tests set theirs. */
export const appRoutesProvider = atom<AppRoutes>(noRoutes);

export function useAppRoutes(): AppRoutes {
  return useAtomValue(appRoutesProvider);
}
