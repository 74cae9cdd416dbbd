/*
 * Covers the three pure helpers behind a stock-take card without rendering it: the date text, the
 * source text and the rule for showing the counted store. The source label comes from the current
 * S, so a text table is set before each test and swapped for an empty one afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../l10n/S';
import { InventoryListEntity } from '../domain/entity/InventoryListEntity';
import { checkDateText, checkSourceText, showsCountedStore } from './InventoryItemWidget';

beforeEach(() => S._setCurrent(new S({ backend: 'Back office' })));
afterEach(() => S._setCurrent(new S({})));

describe('check card texts', () => {
  it.each([
    ['2024-03-01T10:00:00.000', '2024-03-01'],
    ['not a date', ''],
    [null, ''],
  ])('date %s shows "%s"', (date, text) => {
    expect(checkDateText(date)).toBe(text);
  });

  it.each([
    ['vantor', 'Back office'],
    ['vantor-pda', 'PDA'],
    [null, 'PDA'],
    ['other', 'PDA'],
  ])('source %s shows "%s"', (source, text) => {
    expect(checkSourceText(source)).toBe(text);
  });

  it('the counted store shows only when it is not the device store; both absent count as equal', () => {
    // A null id gives an entity built without a store, which the helper compares as null.
    const at = (id: string | null) => InventoryListEntity.fromJson(id ? { store: { id } } : {});
    expect(showsCountedStore(at('s1'), 's1')).toBe(false);
    expect(showsCountedStore(at('s2'), 's1')).toBe(true);
    expect(showsCountedStore(at('s1'), null)).toBe(true);
    expect(showsCountedStore(at(null), null)).toBe(false);
  });
});
