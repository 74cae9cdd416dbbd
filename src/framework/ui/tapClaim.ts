// A tap belongs to the innermost element that takes it, as in a gesture arena: an outer tap
// area does not act on a tap that an inner button, field or tap area already took.
import type { SyntheticEvent } from 'react';

const claimed = new WeakSet<Event>();

const NATIVE_TAKERS =
  'input, textarea, select, button, a[href], [contenteditable="true"], [contenteditable=""]';

export function claimTap(e: SyntheticEvent): void {
  claimed.add(e.nativeEvent);
}

/** Whether an element inside `e.currentTarget` (or a tap area) already took this tap. */
export function isTapClaimed(e: SyntheticEvent): boolean {
  if (claimed.has(e.nativeEvent)) return true;
  const target = e.target as Element | null;
  const current = e.currentTarget as Element;
  if (!target || typeof target.closest !== 'function') return false;
  const taker = target.closest(NATIVE_TAKERS);
  return !!taker && taker !== current && current.contains(taker);
}
