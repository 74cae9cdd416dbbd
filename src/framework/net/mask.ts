// Credentials never reach a log: their values are replaced, wherever they sit in a value.

export const MASK = '******';
const CREDENTIAL_KEYS = ['password', 'token'];

function isCredential(key: string, keys: readonly string[]): boolean {
  const k = key.toLowerCase();
  return keys.some((c) => c === k);
}

/** A copy of `value` with the values under credential keys (any depth, any case) masked. */
export function maskSecrets(value: unknown, keys: readonly string[] = CREDENTIAL_KEYS): unknown {
  const lower = keys.map((k) => k.toLowerCase());
  const seen = new Map<object, unknown>();
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const item of v) out.push(walk(item));
      return out;
    }
    const toJSON = (v as { toJSON?: () => unknown }).toJSON;
    if (typeof toJSON === 'function') return walk(toJSON.call(v));
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [k, item] of Object.entries(v)) out[k] = isCredential(k, lower) ? MASK : walk(item);
    return out;
  };
  return walk(value);
}

/** A map's plain text form, {key: value, ...}, for when it cannot be written as JSON. */
export function plainText(value: unknown, seen = new Set<object>()): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  seen.add(value);
  const text = Array.isArray(value)
    ? `[${value.map((v) => plainText(v, seen)).join(', ')}]`
    : Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null
      ? `{${Object.entries(value)
          .map(([k, v]) => `${k}: ${plainText(v, seen)}`)
          .join(', ')}}`
      : String(value);
  seen.delete(value);
  return text;
}
