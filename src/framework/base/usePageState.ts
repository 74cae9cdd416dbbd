import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseUIState } from './BaseState';

const liveMounts = new WeakMap<BaseUIState, number>();

/**
 * Makes the page state once per mounted page and runs its initState before the first render;
 * disposes of it on unmount. The page renders again on each setState of the state.
 */
export function usePageState<T extends BaseUIState>(factory: () => T): T {
  const [state] = useState(() => {
    const s = factory();
    s._attach();
    s.initState();
    return s;
  });
  useSyncExternalStore(state._subscribeRender, state._renderVersion, state._renderVersion);
  useEffect(() => {
    liveMounts.set(state, (liveMounts.get(state) ?? 0) + 1);
    return () => {
      liveMounts.set(state, (liveMounts.get(state) ?? 1) - 1);
      // A development re-run of effects unmounts and mounts again at once: keep the state then.
      queueMicrotask(() => {
        if (!liveMounts.get(state) && !state._isDisposed) state.dispose();
      });
    };
  }, [state]);
  return state;
}
