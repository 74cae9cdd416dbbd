// The arithmetic of the number stepper, apart from its look: what a plus or a minus tap writes.
import { cutZero, minusExact, plusExact, toDouble } from './numberText';

/** The step per tap: the caller's answer, 1 when there is none or it is 0 or less. */
export function wrapStep(step?: (() => number | null | undefined) | null): number {
  const s = step?.();
  if (s === null || s === undefined || !Number.isFinite(s) || s <= 0) return 1;
  return s;
}

/** The text after a plus tap: the step on an empty field, else the exact sum. No upper limit. */
export function stepPlusText(text: string, step: number): string {
  if (text === '') return cutZero(step);
  return cutZero(plusExact(toDouble(text), step));
}

/** The text after a minus tap: "0" on an empty field or when the exact difference is 0 or less. */
export function stepMinusText(text: string, step: number): string {
  if (text === '') return '0';
  const value = minusExact(toDouble(text), step);
  return value <= 0 ? '0' : cutZero(value);
}

/** The value a field reports: the number its text gives, an empty text counting as "0". */
export function fieldValue(text: string): number {
  return toDouble(text === '' ? '0' : text);
}
