import type { Entity, EntityClass } from './entity';
import type { JsonObject } from './values';

/**
 * Run-time names of the types a value can be converted to. TypeScript types are erased, so a
 * request names its result with one of these: an entity class, `Types.list(SomeEntity)`, a basic
 * type, a map or `Types.dynamic`.
 */
export interface BasicType<T, N extends string = string> {
  readonly kind: 'basic';
  readonly name: N;
  /** Marks the type for inference only; never set. */
  readonly __type?: T;
}

export interface MapType {
  readonly kind: 'map';
  readonly name: string;
}

export interface DynamicType {
  readonly kind: 'dynamic';
  readonly name: 'dynamic';
}

export interface ListType<E extends TypeDescriptor = TypeDescriptor> {
  readonly kind: 'list';
  readonly name: string;
  readonly element: E;
}

export type TypeDescriptor = BasicType<unknown> | MapType | DynamicType | ListType<any> | EntityClass<any>;

/** The TypeScript type of a value of the described type. */
export type ValueOf<D> =
  D extends EntityClass<infer T>
    ? T
    : D extends BasicType<infer T>
      ? T
      : D extends ListType<infer E>
        ? ValueOf<E>[]
        : D extends MapType
          ? JsonObject
          : unknown;

const basic = <T, N extends string>(name: N): BasicType<T, N> => Object.freeze({ kind: 'basic', name });

const dynamicType: DynamicType = Object.freeze({ kind: 'dynamic', name: 'dynamic' });
const mapType: MapType = Object.freeze({ kind: 'map', name: 'Map<String, dynamic>' });

export const Types = {
  string: basic<string, 'String'>('String'),
  /** Integers beyond ±(2^53 - 1) come as `bigint`, exact. */
  int: basic<number, 'int'>('int'),
  double: basic<number, 'double'>('double'),
  bool: basic<boolean, 'bool'>('bool'),
  dateTime: basic<Date, 'DateTime'>('DateTime'),
  /** A JSON object with text keys. */
  map: mapType,
  /** Any value, kept as decoded. */
  dynamic: dynamicType,
  list<E extends TypeDescriptor>(element: E): ListType<E> {
    return Object.freeze({ kind: 'list', name: `List<${typeName(element)}>`, element });
  },
} as const;

export function typeName(type: TypeDescriptor): string {
  return typeof type === 'function' ? type.typeName : type.name;
}

export function isEntityDescriptor(type: TypeDescriptor): type is EntityClass<Entity> {
  return typeof type === 'function';
}
