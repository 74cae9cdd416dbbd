// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NorvoLib, NorvoLibData } from '../../../framework';
import { S } from '../../../l10n/S';
import { InventoryGoodsCategoryEntity } from '../domain/entity/InventoryGoodsCategoryEntity';
import { InventoryGoodsListEntity } from '../domain/entity/InventoryGoodsListEntity';
import { InventoryCategoryFilterWidget } from './InventoryCategoryFilterWidget';
import { InventoryGoodsListItemWidget } from './InventoryGoodsListItemWidget';

beforeEach(() => {
  // The fake clock goes in before any render, so the widget's 100 ms reporting delay is scheduled
  // on it and passes only when a test advances it.
  vi.useFakeTimers();
  S._setCurrent(new S({ Unclassified: 'Unclassified', unallocated: 'unallocated' }));
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so a timer cancelled on unmount is still
  // looked up on the clock that created it.
  cleanup();
  vi.useRealTimers();
  S._setCurrent(new S({}));
});

/**
 * Builds new records on each call, because the widget writes isExpanded and isSelected into them
 * and a shared tree would carry state between tests. Food has an empty children list and Drinks
 * has none at all, which covers both shapes of a leaf.
 */
const tree = () =>
  ['Food and drink', 'Stationery'].map((name, i) =>
    InventoryGoodsCategoryEntity.fromJson({
      id: `c${i}`,
      name,
      level: 0,
      children:
        i === 0
          ? [
              { id: 'c0a', name: 'Food', level: 1, children: [] },
              { id: 'c0b', name: 'Drinks', level: 1 },
            ]
          : [],
    }),
  );

describe('category tree', () => {
  it('a branch only opens and closes; leaves are chosen one at a time, reported 100 ms later', () => {
    const list = tree();
    const chosen: string[] = [];
    const { unmount } = render(
      <InventoryCategoryFilterWidget list={list} onSelect={(c) => chosen.push(c.id!)} />,
    );
    // A category with an empty list of children is choosable.
    expect(screen.getAllByTestId('category-row').map((r) => r.textContent)).toEqual(['Stationery']);
    fireEvent.click(screen.getByTestId('category-branch'));
    expect(list[0].isExpanded).toBe(true);
    fireEvent.click(screen.getByText('Drinks'));
    fireEvent.click(screen.getByText('Food'));
    // Both clicks fall at the same fake moment, so one step of 100 ms releases both reports, and
    // the second choice does not cancel the first. The void keeps the return value of
    // advanceTimersByTime from act, which expects undefined or a promise.
    act(() => void vi.advanceTimersByTime(100));
    expect(chosen).toEqual(['c0b', 'c0a']);
    expect(list[0].children!.map((c) => c.isSelected)).toEqual([true, false]);
    unmount();
    // Reopened from the same records: the branch open, the choice ticked.
    render(<InventoryCategoryFilterWidget list={list} onSelect={() => undefined} />);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Food');
  });

  it('a panel closed before the choice is reported reports nothing', () => {
    const onSelect = vi.fn();
    const { unmount } = render(<InventoryCategoryFilterWidget list={tree()} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('Stationery'));
    unmount();
    // Twice the reporting delay, so a timer that outlived the unmount would have fired by now.
    act(() => void vi.advanceTimersByTime(200));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('goods card', () => {
  const card = (disabled: boolean, onClick = vi.fn()) => {
    const goods = InventoryGoodsListEntity.fromJson({ id: 'g', name: 'Tea', barcode: '690' });
    render(
      <NorvoLib data={new NorvoLibData()}>
        <InventoryGoodsListItemWidget item={goods} onClick={onClick} disabled={disabled} />
      </NorvoLib>,
    );
    return { goods, onClick, el: screen.getByTestId('goods-card') };
  };

  it('every tap flips the tick and reports it; a goods on the check ignores taps', () => {
    const { goods, onClick, el } = card(false);
    fireEvent.click(el);
    fireEvent.click(el);
    fireEvent.click(el);
    // The second argument is the new tick: starting from null, three taps give true, false, true.
    expect(onClick.mock.calls.map((c) => c[1])).toEqual([true, false, true]);
    expect(goods.selected).toBe(true);
    expect(el.textContent).toContain('690 | -- | --');
    expect(el.textContent).toContain('Unclassified');
    // Without this the second card would make getByTestId find two matches and throw.
    cleanup();
    const disabled = card(true);
    fireEvent.click(disabled.el);
    expect(disabled.onClick).not.toHaveBeenCalled();
    // Null, not false: the ignored tap wrote nothing to the record.
    expect(disabled.goods.selected).toBeNull();
    expect(screen.getByTestId('goods-tick').dataset.tick).toBe('disabled');
  });
});
