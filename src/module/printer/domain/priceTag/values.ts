// Reading loosely typed JSON values of goods records and templates: their text, their number, and
// HTML escaping of everything merged into a page.

export function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** Present and not an empty text, list or map. */
export function isFilled(v: unknown): boolean {
  if (isAbsent(v) || v === '') return false;
  if (Array.isArray(v)) return v.length > 0;
  if (isPlainObject(v)) return Object.keys(v).length > 0;
  return true;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The text form of a value as it is written into a page; absent gives the empty text. */
export function textOf(v: unknown): string {
  if (isAbsent(v)) return '';
  if (typeof v === 'string') return v;
  if (Array.isArray(v) || isPlainObject(v)) return JSON.stringify(v);
  return String(v);
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The decimal text of a value that reads as a number (a number, a big integer, a text of digits, or
 * a number object of the JSON reader), or undefined.
 */
export function numberText(v: unknown): string | undefined {
  if (isAbsent(v) || typeof v === 'boolean' || Array.isArray(v) || isPlainObject(v)) return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  const text = String(v).trim();
  return NUMBER.test(text) ? text : undefined;
}

/** A number field written the way the page expects: absent as the word null. */
export function intText(v: unknown): string {
  return isAbsent(v) ? 'null' : textOf(v);
}

/** A decimal field: whole values keep one decimal (40 as 40.0); absent as the word null. */
export function doubleText(v: unknown): string {
  if (isAbsent(v)) return 'null';
  const n = typeof v === 'number' ? v : Number(numberText(v));
  if (!Number.isFinite(n)) return textOf(v);
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Replaces the HTML special characters by character references, so that a value shows as text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
