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
    if (typeof toJSON === 'function') {
      // A record may be written as it is: then its own properties are what is written.
      const written = toJSON.call(v);
      if (written !== v) return walk(written);
    }
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [k, item] of Object.entries(v)) out[k] = isCredential(k, lower) ? MASK : walk(item);
    return out;
  };
  return walk(value);
}

const patterns = new Map<string, RegExp>();

/** Finds the credential keys of a JSON text: a quoted key of those names (any case) and its colon. */
function keyPattern(keys: readonly string[]): RegExp {
  const id = keys.join('\u0000');
  let p = patterns.get(id);
  if (!p) {
    const names = keys.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
    p = new RegExp(`"(?:${names})"\\s*:`, 'gi');
    patterns.set(id, p);
  }
  return p;
}

/** An escape of a letter (\u0041 to \u007A): a key written so would hide from the pattern. */
const ESCAPED_LETTER = /\\u00[4-7][0-9a-fA-F]/;

/** Position just past the JSON value starting at `i` (blank space before it skipped by the caller). */
function valueEnd(t: string, i: number): number {
  const c = t.charCodeAt(i);
  if (c === 34) return stringEnd(t, i);
  if (c === 123 || c === 91) {
    let depth = 0;
    for (let k = i; k < t.length; k++) {
      const d = t.charCodeAt(k);
      if (d === 34) k = stringEnd(t, k) - 1;
      else if (d === 123 || d === 91) depth++;
      else if ((d === 125 || d === 93) && --depth === 0) return k + 1;
    }
    return t.length;
  }
  let k = i;
  while (k < t.length) {
    const d = t.charCodeAt(k);
    if (d === 44 || d === 125 || d === 93 || d === 32 || d === 10 || d === 13 || d === 9) break;
    k++;
  }
  return k;
}

function stringEnd(t: string, i: number): number {
  for (let k = i + 1; k < t.length; k++) {
    const d = t.charCodeAt(k);
    if (d === 92) k++;
    else if (d === 34) return k + 1;
  }
  return t.length;
}

/**
 * The JSON text with the values under credential keys (any depth, any case) masked, as
 * `maskSecrets` and a writer would give, but on the text itself: nothing is copied or written
 * again, so logging a large answer costs a search of its text. Null when the text spells a key
 * with escapes, which only the decoded value shows (the caller masks that instead).
 */
export function maskJsonText(text: string, keys: readonly string[] = CREDENTIAL_KEYS): string | null {
  if (ESCAPED_LETTER.test(text)) return null;
  const pattern = keyPattern(keys);
  pattern.lastIndex = 0;
  let out = '';
  let from = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    // A quote after an odd run of backslashes sits inside a text: not a key.
    let slashes = 0;
    for (let k = m.index - 1; k >= 0 && text.charCodeAt(k) === 92; k--) slashes++;
    if (slashes % 2 === 1) continue;
    let start = pattern.lastIndex;
    while (start < text.length && /\s/.test(text[start])) start++;
    const end = valueEnd(text, start);
    out += text.slice(from, start) + `"${MASK}"`;
    from = end;
    pattern.lastIndex = end;
  }
  return from === 0 ? text : out + text.slice(from);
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
