// Readers of an answer's JSON that take a value only as a record would hold it unchanged: a plan
// worked out from the JSON itself (rather than from records read from it) gives up on anything
// else by throwing `notPlain`, and the caller reads the answer the ordinary way instead.
import { isJsonObject, type JsonObject } from './values';

/** The value is not what a record would hold as it is. */
export class NotPlain extends Error {}
export const notPlain = new NotPlain();

export const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** A text field's value as the record holds it. */
export function plainText(v: unknown): string | null {
  if (absent(v)) return null;
  if (typeof v !== 'string') throw notPlain;
  return v;
}

/** A nested record's JSON, or null. */
export function plainObject(v: unknown): JsonObject | null {
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw notPlain;
  return v;
}

/** A list of records' JSON: each element an object. */
export function plainObjects(v: unknown): JsonObject[] | null {
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw notPlain;
  for (const e of v as unknown[]) if (!isJsonObject(e)) throw notPlain;
  return v as JsonObject[];
}

/** The code of a nested record such as a place or a goods. */
export const plainCode = (v: unknown): string | null => plainText(plainObject(v)?.code);

/** What `plan` works out, or null when the JSON is not plain. */
export function planOrNone<T>(plan: () => T): T | null {
  try {
    return plan();
  } catch (e) {
    if (e instanceof NotPlain) return null;
    throw e;
  }
}
