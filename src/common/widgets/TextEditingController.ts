import { useState, useSyncExternalStore } from 'react';
import type { TextEditValue } from './formatters';

/**
 * The text of a field with its selection, owned by the caller: the field shows it and writes
 * every accepted edit back; the caller (a stepper's buttons, a scan) may set it too.
 */
export class TextEditingController {
  private current: TextEditValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the cursor at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditValue {
    return this.current;
  }

  set value(value: TextEditValue) {
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  /** Selects the whole text. */
  selectAll(): void {
    this.value = { text: this.current.text, selectionStart: 0, selectionEnd: this.current.text.length };
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TextEditValue => this.current;
}

/** A controller made once for the calling element. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(initial));
  return c;
}

/** The controller's value, following its changes. */
export function useControllerValue(c: TextEditingController): TextEditValue {
  return useSyncExternalStore(c.subscribe, c.getSnapshot, c.getSnapshot);
}
