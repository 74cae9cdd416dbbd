// The detail component of the screen, for the elements inside it (bottom bar, filter panel).
import { createContext, useContext } from 'react';
import type { InventoryDetailsBloc } from '../domain/bloc/InventoryDetailsBloc';

export const InventoryDetailsBlocContext = createContext<InventoryDetailsBloc | null>(null);

/** The screen's detail component; fails outside the screen. */
export function useInventoryDetailsBloc(): InventoryDetailsBloc {
  const bloc = useContext(InventoryDetailsBlocContext);
  if (!bloc) throw new Error('No stock-take detail component above this element');
  return bloc;
}
