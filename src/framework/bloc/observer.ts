// The one application-wide hook that hears every failure of a business-logic component.
import { typeNameOfValue } from '../util/typeName';
import type { BlocBase } from './BlocBase';

export interface BlocObserver {
  onError(bloc: BlocBase<any>, error: unknown): void;
}

const consoleObserver: BlocObserver = {
  onError(bloc, error) {
    console.error(`${typeNameOfValue(bloc)}:`, error);
  },
};

let current: BlocObserver = consoleObserver;

/** Installs the application's observer; null puts the console default back. */
export function setBlocObserver(observer: BlocObserver | null): void {
  current = observer ?? consoleObserver;
}

export function getBlocObserver(): BlocObserver {
  return current;
}
