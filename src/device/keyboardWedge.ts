/**
 * A barcode reader in keyboard mode types the code as a quick burst of keystrokes ending in Enter.
 * This listener tells such a burst from a person typing and turns it into one scan.
 *
 * A burst cannot be recognised at its first key, so the first key goes through as typed; every
 * further key that follows within `maxGapMs` is held back. On a quick Enter the burst becomes a
 * scan, and the first character is taken back out of the focused field, so the code lands in the
 * page once (through the scan) and not in the field as well. A burst that ends any other way
 * (a slow key, another key, a pause) was typing after all: the held characters are put into the
 * field where they would have gone.
 */
export interface KeyboardWedgeOptions {
  onScan(code: string): void;
  /** Where keys are listened to, in the capture phase (the window by default). */
  target?: EventTarget;
  /** Longest pause between two keys of a burst, in milliseconds. */
  maxGapMs?: number;
  /** Shortest code accepted as a scan. */
  minLength?: number;
  now?: () => number;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

const MODIFIER_KEYS = new Set(['Shift', 'CapsLock', 'Control', 'Alt', 'Meta', 'AltGraph']);

function focusedTextField(): TextField | null {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (!el) return null;
  const tag = el.tagName;
  if (tag === 'TEXTAREA') return el as HTMLTextAreaElement;
  if (tag === 'INPUT') {
    const input = el as HTMLInputElement;
    return input.readOnly || input.disabled ? null : input;
  }
  return null;
}

function selectionOf(field: TextField): [number, number] | null {
  try {
    if (field.selectionStart == null || field.selectionEnd == null) return null;
    return [field.selectionStart, field.selectionEnd];
  } catch {
    return null; // inputs such as type=number have no selection
  }
}

/** Replaces [start, end) of the field's text and tells the page (React listens to "input"). */
function editField(field: TextField, start: number, end: number, text: string): void {
  if (selectionOf(field)) {
    field.setRangeText(text, start, end, 'end');
  } else {
    const proto =
      field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    const value = field.value;
    Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(
      field,
      value.slice(0, start) + text + value.slice(end),
    );
  }
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

export function installKeyboardWedge(options: KeyboardWedgeOptions): () => void {
  const target = options.target ?? window;
  const maxGap = options.maxGapMs ?? 40;
  const minLength = options.minLength ?? 2;
  const now = options.now ?? (() => Date.now());

  let chars: string[] = [];
  let lastAt = -Infinity;
  // Where the first key of the burst went, to take it back out.
  let first: {
    field: TextField;
    start: number;
    end: number;
    valueBefore: string;
    valueAfter: string;
  } | null = null;
  let flushTimer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (flushTimer) clearTimeout(flushTimer);
    flushTimer = null;
  };

  /** The burst was typing: put the held characters where they would have gone. */
  const flush = () => {
    clearTimer();
    const held = chars.slice(1).join('');
    const field = focusedTextField();
    if (held && field) {
      const sel = selectionOf(field);
      const [start, end] = sel ?? [field.value.length, field.value.length];
      editField(field, start, end, held);
    }
    chars = [];
    first = null;
  };

  const onKeyDown = (event: Event) => {
    const e = event as KeyboardEvent;
    if (e.isComposing || e.ctrlKey || e.altKey || e.metaKey) return;
    if (MODIFIER_KEYS.has(e.key)) return;
    const at = now();
    const quick = at - lastAt <= maxGap;

    if (e.key === 'Enter') {
      if (quick && chars.length >= minLength) {
        e.preventDefault();
        e.stopPropagation();
        clearTimer();
        const code = chars.join('');
        const f = first;
        chars = [];
        first = null;
        lastAt = -Infinity;
        if (f && focusedTextField() === f.field && f.field.value === f.valueAfter) {
          editField(f.field, f.start, f.start + 1, f.valueBefore.slice(f.start, f.end));
          if (selectionOf(f.field)) f.field.setSelectionRange(f.start, f.end);
        }
        options.onScan(code);
        return;
      }
      flush();
      lastAt = -Infinity;
      return;
    }

    if (e.key.length !== 1 || e.repeat) {
      flush();
      lastAt = -Infinity;
      return;
    }

    if (chars.length && quick) {
      e.preventDefault();
      chars.push(e.key);
    } else {
      flush();
      chars = [e.key];
      const field = focusedTextField();
      if (field) {
        const v = field.value;
        const [start, end] = selectionOf(field) ?? [v.length, v.length];
        first = { field, start, end, valueBefore: v, valueAfter: v.slice(0, start) + e.key + v.slice(end) };
      } else {
        first = null;
      }
    }
    lastAt = at;
    clearTimer();
    flushTimer = setTimeout(flush, maxGap * 2);
  };

  target.addEventListener('keydown', onKeyDown, true);
  return () => {
    target.removeEventListener('keydown', onKeyDown, true);
    clearTimer();
  };
}
