/*
 * Runs barForm through a table of checks and rights, comparing the whole returned form, and then
 * tries completionMessage with each kind of rule. Both work on an entity built from JSON, so
 * nothing is rendered. Only the message test fills S with texts, and the hook puts an empty table
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../l10n/S';
import { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import { barForm, completionMessage } from './bottomBar';

const check = (json: Record<string, unknown>) => InventoryDetailEntity.fromJson(json);
const line = { id: 'l1' };

interface Case {
  name: string;
  json: Record<string, unknown> | null;
  /**
   * Left out means all three review rights are held; an empty array means none, because the
   * fallback applies only to a missing value.
   */
  rights?: string[];
  form: unknown;
}

afterEach(() => S._setCurrent(new S({})));

describe('bottom bar', () => {
  // Two rows pin the order of the tests in barForm: a checking status with an empty list gives
  // noLines, since the list is looked at first, while a missing list does not count as empty and
  // gives counting.
  it.each([
    { name: 'no check', json: null, form: { kind: 'none' } },
    {
      name: 'initial without lines counts 0',
      json: { bizState: 'initial' },
      form: { kind: 'start', lineCount: 0 },
    },
    {
      name: 'initial with lines',
      json: { bizState: 'initial', lines: [line, line] },
      form: { kind: 'start', lineCount: 2 },
    },
    { name: 'counting an empty list', json: { bizState: 'checking', lines: [] }, form: { kind: 'noLines' } },
    { name: 'counting without a line list', json: { bizState: 'checking' }, form: { kind: 'counting' } },
    { name: 'counting', json: { bizState: 'checking', lines: [line] }, form: { kind: 'counting' } },
    {
      name: 'submitted, all rights',
      json: { bizState: 'submitted', lines: [line] },
      form: { kind: 'review', actions: ['abort', 'reject', 'effect'] },
    },
    {
      name: 'submitted, only approve',
      rights: ['InventoryCheck.approve'],
      json: { bizState: 'submitted', lines: [line] },
      form: { kind: 'review', actions: ['effect'] },
    },
    {
      name: 'submitted, no right',
      rights: [],
      json: { bizState: 'submitted', lines: [line] },
      form: { kind: 'review', actions: [] },
    },
    ...['effect', 'aborted', 'rejected'].map((s) => ({
      name: s,
      json: { bizState: s, lines: [line] },
      form: { kind: 'none' },
    })),
    { name: 'an unknown status', json: { bizState: 'other', lines: [line] }, form: { kind: 'empty' } },
  ] as Case[])('$name', ({ json, rights, form }) => {
    const held = rights ?? ['InventoryCheck.abort', 'InventoryCheck.reject', 'InventoryCheck.approve'];
    // No line count is passed, so the default applies: two lines give 2, and a check without a
    // list gives 0.
    expect(barForm(json ? check(json) : null, (c) => held.includes(c))).toEqual(form);
  });

  it('asks about untouched goods for "unChanged", about zero stock for any other rule', () => {
    S._setCurrent(
      new S({
        confirmInventoryCompletion: 'Complete?',
        untouchedGoodsInventoryTreatment: 'kept',
        unaccountedGoodsStockToZero: 'zero',
      }),
    );
    expect(completionMessage(check({ unpanRule: 'unChanged' }))).toBe('Complete?\nkept');
    expect(completionMessage(check({ unpanRule: 'setZero' }))).toBe('Complete?\nzero');
    // A check without a rule takes the zero-stock text, as only the exact value "unChanged"
    // selects the other one.
    expect(completionMessage(check({}))).toBe('Complete?\nzero');
  });
});
