// What the list screen hands down to the elements of its drawer: its component and the closing
// of the drawer.
import { createContext, useContext } from 'react';
import type { InventoryListBloc } from './InventoryListBloc';

export interface InventoryListScope {
  readonly bloc: InventoryListBloc;
  readonly closeDrawer: () => void;
}

export const InventoryListScopeContext = createContext<InventoryListScope | null>(null);

/** The list screen's scope; only elements below the list screen may ask. */
export function useInventoryListScope(): InventoryListScope {
  const scope = useContext(InventoryListScopeContext);
  if (!scope) throw new Error('the stock-take list filter needs the stock-take list screen above it');
  return scope;
}
