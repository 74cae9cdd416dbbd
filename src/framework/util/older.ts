// Calls the oldest web view the terminals run on lacks (its version: `android.minWebViewVersion`
// in capacitor.config.ts), each with the platform's own where it has one. The linter refuses the
// platform's calls themselves where the floor lacks them.

type Entries<V> = Iterable<readonly [PropertyKey, V]>;

/** `Object.hasOwn` (Chrome 93). */
export function hasOwn(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** `Object.fromEntries` (Chrome 73). */
export function fromEntries<V>(entries: Entries<V>): Record<string, V> {
  const out: Record<PropertyKey, V> = {};
  for (const [key, value] of entries) out[key] = value;
  return out as Record<string, V>;
}

/** `array.at(-1)` (Chrome 92): the last element, undefined for an empty list. */
export function lastOf<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[list.length - 1];
}

/** `crypto.randomUUID` (Chrome 92): a random version-4 UUID, from `getRandomValues` where it is missing. */
export function randomUuid(): string {
  const own = (crypto as { randomUUID?: () => string }).randomUUID;
  if (typeof own === 'function') return own.call(crypto);
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
