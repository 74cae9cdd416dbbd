// Small input helpers of the sales-flow screens.
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../framework';

/** Takes the keyboard focus away (closes the soft keyboard). */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The controller's text, following its changes. */
export const useText = (c: TextEditingController): string =>
  useSyncExternalStore(c.subscribe, c.getSnapshot).text;
