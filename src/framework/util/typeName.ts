// Builds rename classes, so classes compared by name at run time carry an explicit static `typeName`.

export type AnyClass<T = unknown> = abstract new (...args: any[]) => T;

/** The class's own `typeName` (not an inherited one), else its constructor name. */
export function typeNameOf(ctor: AnyClass | null | undefined): string {
  if (!ctor) return '';
  if (Object.prototype.hasOwnProperty.call(ctor, 'typeName')) {
    const name = (ctor as { typeName?: unknown }).typeName;
    if (typeof name === 'string') return name;
  }
  return ctor.name;
}

/** The type name of an object's class. */
export function typeNameOfValue(value: object): string {
  return typeNameOf((value as { constructor?: AnyClass }).constructor);
}
