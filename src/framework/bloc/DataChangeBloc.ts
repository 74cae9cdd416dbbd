// A component that holds one changing value and is set directly, without events.
import { BlocBase } from './BlocBase';

export class DataChangeState<T> {
  static readonly typeName: string = 'DataChangeState';
  constructor(readonly data: T | null | undefined) {}
}

export class DataChangeBloc<T> extends BlocBase<DataChangeState<T>> {
  static readonly typeName: string = 'DataChangeBloc';

  constructor(initialValue?: T | null) {
    super(new DataChangeState<T>(initialValue));
  }

  /** Always a new state object, so listeners are told on every call, an equal value included. */
  changeData(value?: T | null): void {
    if (this.isClosed) return;
    this.emit(new DataChangeState<T>(value));
  }
}
