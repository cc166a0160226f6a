import { createContext, useContext } from 'react';
import type { MainScreenCubit } from '../domain/main-screen-cubit';
import type { PopularCubit } from '../domain/popular-cubit';

export interface MainScreenHolders {
  readonly cubit: MainScreenCubit;
  readonly popular: PopularCubit;
}

export const MainScreenContext = createContext<MainScreenHolders | null>(null);

/** The main screen's holders; a view outside the screen has none and fails loudly. */
export function useMainScreen(): MainScreenHolders {
  const holders = useContext(MainScreenContext);
  if (!holders) throw new Error('Этот вид стоит только на главном экране');
  return holders;
}
