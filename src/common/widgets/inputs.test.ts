/*
 * Feeds the field formatters and the stepper functions tables of text and compares what they
 * return. The formatters' decimal symbol outlives a single test, so the comma setting is changed
 * through one helper, and a hook after each test goes back to the point. Formatter edits are built
 * with the cursor at the end, except in the capitals test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CapitalFieldFormatter,
  CountFieldFormatter,
  VantorAmountFormatter,
  atEnd,
  type InputFormatter,
  type TextEditValue,
} from './formatters';
import { Util } from '../util/Util';
import { fieldValue, stepMinusText, stepPlusText, wrapStep } from './stepper';

function useComma(on: boolean) {
  Util.configSource = () => ({ commaAsDecimal: on });
  // The symbol is kept from its first use, so a new configuration alone would leave the formatter
  // on the old one.
  VantorAmountFormatter.resetSymbol();
}

afterEach(() => useComma(false));

function edit(f: InputFormatter, before: string, typed: string): TextEditValue {
  return f.formatEditUpdate(atEnd(before), atEnd(typed));
}

describe('input formatters', () => {
  // One instance can serve both modes: it reads the symbol at each edit, not when it is made.
  const amount = new VantorAmountFormatter();
  const count = new CountFieldFormatter();
  it.each([
    // formatter, text before, proposed text, text after
    [amount, '', '.', '0.'],
    [amount, '', ',', '0.'],
    [amount, '1.25', '1.256', '1.25'],
    [amount, '1.2', '1.2.', '1.2'],
    [amount, '12', '12a-', '12'],
    [amount, '1', '1,5', '1.5'],
    [amount, '', '-3', '3'],
    [count, '', '12', 'x12'],
    [count, 'x1', 'x12', 'x12'],
    [count, '', '1x2', '1x2'],
  ])('%# %s: "%s" + edit "%s" gives "%s"', (f, before, typed, after) => {
    const out = edit(f as InputFormatter, before as string, typed as string);
    expect(out.text).toBe(after);
    // Holds for a refused edit too: "1.256" returns the old value, which was itself built with its
    // cursor at the end.
    expect(out.selectionStart).toBe(out.text.length);
  });

  it('turns a typed point into a comma under comma mode, and keeps the first symbol for the run', () => {
    useComma(true);
    expect(edit(amount, '1', '1.').text).toBe('1,');
    // No reset here, so the comma chosen by the edit above still turns "2." into "2,".
    Util.configSource = () => ({ commaAsDecimal: false });
    expect(edit(amount, '2', '2.').text).toBe('2,');
  });

  it('capitalises without moving the cursor', () => {
    const out = new CapitalFieldFormatter().formatEditUpdate(atEnd('a'), {
      text: 'ab-1c',
      selectionStart: 2,
      selectionEnd: 2,
    });
    expect(out).toEqual({ text: 'AB-1C', selectionStart: 2, selectionEnd: 2 });
  });
});

describe('stepper arithmetic', () => {
  it.each([
    ['0.1', 0.2, '0.3', '0'],
    ['0.5', 1, '1.5', '0'],
    ['', 1, '1', '0'],
    ['3', 1, '4', '2'],
    ['1,234.5', 0.5, '1235', '1234'],
  ])('"%s" with step %s: plus "%s", minus "%s"', (text, step, plus, minus) => {
    // Adding 0.1 and 0.2 in binary gives 0.30000000000000004, yet "0.3" is expected; 0.1 minus 0.2
    // stops at "0".
    expect(stepPlusText(text, step)).toBe(plus);
    expect(stepMinusText(text, step)).toBe(minus);
  });

  it('counts a missing, zero or negative step as 1', () => {
    expect([
      wrapStep(),
      wrapStep(() => 0),
      wrapStep(() => -2),
      wrapStep(() => null),
      wrapStep(() => 0.5),
    ]).toEqual([1, 1, 1, 1, 0.5]);
  });

  it('reads and writes commas under comma mode', () => {
    useComma(true);
    expect(stepPlusText('1,5', 1)).toBe('2,5');
    // In comma mode the point only groups digits: 1000.5 less 0.25 is written "1000,25", without
    // grouping.
    expect(stepMinusText('1.000,5', 0.25)).toBe('1000,25');
    expect(fieldValue('')).toBe(0);
    expect(fieldValue('2,5')).toBe(2.5);
  });
});
