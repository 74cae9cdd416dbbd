// Handles a screen keeps of its text fields: the text (with its selection) and the focus.

export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Turns a proposed edit into the value the field takes (same shape as the app's formatters). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

type Listener = () => void;

/** The text of a field; setting `text` updates the field, and the field updates it. */
export class TextEditingController {
  private _value: TextEditValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get text(): string {
    return this._value.text;
  }

  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditValue {
    return this._value;
  }

  set value(value: TextEditValue) {
    if (
      value.text === this._value.text &&
      value.selectionStart === this._value.selectionStart &&
      value.selectionEnd === this._value.selectionEnd
    ) {
      return;
    }
    this._value = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): TextEditValue => this._value;
}

/** The focus of one field. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** @internal the field reports itself and its focus. */
  _attach(element: HTMLElement | null): void {
    this.element = element;
  }

  _setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }
}
