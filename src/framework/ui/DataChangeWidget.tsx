// Rebuilds from a DataChangeBloc's value, on every new state (an equal value included).
import type { ReactNode } from 'react';
import { useBlocState, type DataChangeBloc } from '../bloc';

export interface DataChangeWidgetProps<T> {
  bloc: DataChangeBloc<T>;
  builder: (value: T | null | undefined) => ReactNode;
}

export function DataChangeWidget<T>({ bloc, builder }: DataChangeWidgetProps<T>) {
  const state = useBlocState(bloc);
  return <>{builder(state.data)}</>;
}
