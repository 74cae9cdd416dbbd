// Application-wide components provided above every screen, each created on its first lookup.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { typeNameOf, type AnyClass } from '../../../../framework';

/** One provided component, made by `create` when it is first looked up. */
export class LazyBloc<B> {
  private _value: B | undefined;
  private _created = false;

  constructor(
    readonly type: AnyClass<B>,
    private readonly create: () => B,
  ) {}

  get value(): B {
    if (!this._created) {
      this._value = this.create();
      this._created = true;
    }
    return this._value as B;
  }

  get isCreated(): boolean {
    return this._created;
  }
}

const ProvidedBlocs = createContext<readonly LazyBloc<unknown>[]>([]);

let appBlocs: readonly LazyBloc<unknown>[] = [];

/** The application's provided components (the start routine declares them once). */
export function provideAppBlocs(blocs: readonly LazyBloc<any>[]): readonly LazyBloc<any>[] {
  appBlocs = blocs;
  return blocs;
}

function find<B>(blocs: readonly LazyBloc<unknown>[], type: AnyClass<B>): B {
  const hit = blocs.find((b) => b.type === type);
  if (!hit) throw new Error(`No ${typeNameOf(type)} is provided above this element`);
  return hit.value as B;
}

/** Offers the components to every element below. */
export function BlocProviders({ blocs, children }: { blocs: readonly LazyBloc<any>[]; children: ReactNode }) {
  const parent = useContext(ProvidedBlocs);
  const value = useMemo(() => [...blocs, ...parent], [blocs, parent]);
  return <ProvidedBlocs value={value}>{children}</ProvidedBlocs>;
}

/** The provided component of this class, created now when this is its first lookup. */
export function useBloc<B>(type: AnyClass<B>): B {
  return find(useContext(ProvidedBlocs), type);
}

/** The same for code without a screen at hand (event handlers, services). */
export function readBloc<B>(type: AnyClass<B>): B {
  return find(appBlocs, type);
}
