// The text set for a screen element: it renders again whenever a new text set is loaded.
import { useSyncExternalStore } from 'react';
import { S } from './S';

const subscribe = (onChange: () => void) => S.subscribe(() => onChange());
const current = () => S.current;

/** The current text set (what a screen reads its texts from). */
export function useS(): S {
  return useSyncExternalStore(subscribe, current, current);
}
