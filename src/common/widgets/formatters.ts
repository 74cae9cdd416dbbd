// Input formatters: each turns a proposed edit of a text field (old and new value with the
// selection) into the value that the field takes.
import { commaAsDecimal } from './numberText';

export interface TextEditValue {
  text: string;
  /** Selection start and end, as indices into text; equal for a plain cursor. */
  selectionStart: number;
  selectionEnd: number;
}

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** A value with the cursor after its last character. */
export function atEnd(text: string): TextEditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Runs formatters in order over one edit, as a field does. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}

let amountSymbol: string | undefined;

/**
 * Decimal amounts with at most two decimals: only digits and separators pass, both separators
 * become the configured decimal symbol, a lone symbol becomes "0" and the symbol, and a third
 * decimal or a second symbol is refused (the field keeps its text).
 */
export class VantorAmountFormatter implements InputFormatter {
  readonly decimalRange = 2;

  /** The decimal symbol, fixed at its first use for the rest of the run. */
  static get symbol(): string {
    if (amountSymbol === undefined) amountSymbol = commaAsDecimal() ? ',' : '.';
    return amountSymbol;
  }

  /** Forgets the symbol chosen at first use (for tests that switch the configuration). */
  static resetSymbol(): void {
    amountSymbol = undefined;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const symbol = VantorAmountFormatter.symbol;
    let text = (newValue.text.match(/[0-9,.]/g) ?? []).join('');
    text = text.split('.').join(symbol).split(',').join(symbol);
    if (text === symbol) text = `0${symbol}`;
    if (this.decimalsAfterSymbol(text, symbol) > this.decimalRange || this.symbolCount(text, symbol) > 1) {
      return oldValue;
    }
    return atEnd(text);
  }

  private decimalsAfterSymbol(text: string, symbol: string): number {
    const at = text.indexOf(symbol);
    if (at < 0) return -1;
    const rest = text.slice(at + 1);
    const next = rest.indexOf(symbol);
    return (next < 0 ? rest : rest.slice(0, next)).length;
  }

  private symbolCount(text: string, symbol: string): number {
    return text.split(symbol).length - 1;
  }
}

/** Step fields shown as "x" and a number: an "x" goes in front of a text that holds none. */
export class CountFieldFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text.includes('x') ? newValue.text : `x${newValue.text}`;
    return atEnd(text);
  }
}

/** Upper-case codes; the cursor stays where the edit left it. */
export class CapitalFieldFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text.toUpperCase();
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
