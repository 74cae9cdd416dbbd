// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NorvoLib, NorvoLibData } from '../../../framework';
import { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import { InventoryEditWidget, STEP_TIP_DELAY_MS } from './InventoryEditWidget';
import { configureInventoryScreenEnv, resetInventoryScreenEnv } from './screenEnv';

const lib = new NorvoLibData();
const at = (code: string) => ({
  goodsArea: { id: 'a', code: 'A' },
  goodsShelves: { id: 's', code: 'S' },
  goodsPos: { id: code, code },
});

function show(state: string, extra: Record<string, unknown> = {}, lineExtra: Record<string, unknown> = {}) {
  const check = InventoryDetailEntity.fromJson({
    bizState: state,
    sourceAppId: 'vantor',
    ...extra,
    lines: [
      {
        id: 'l1',
        good: { name: 'Milk' },
        barcode: '690',
        nonListedGoods: true,
        batchesList: [
          { ...at('P2'), list: [{ ...at('P2'), inventoryQty: 3, stockQty: 4, diffQty: -1 }] },
          { ...at('P1'), list: [{ ...at('P1'), stockQty: 2 }] },
        ],
        ...lineExtra,
      },
    ],
  });
  const line = check.lines![0];
  const onChanged = vi.fn();
  render(
    <NorvoLib data={lib}>
      <InventoryEditWidget check={check} line={line} onChanged={onChanged} onImage={() => undefined} />
    </NorvoLib>,
  );
  return { line, onChanged };
}

const rows = () => screen.getAllByTestId('group');

beforeEach(() => configureInventoryScreenEnv({ batchManagement: () => false, priceVisible: () => false }));
afterEach(() => {
  cleanup();
  resetInventoryScreenEnv();
  vi.useRealTimers();
});

describe('line card', () => {
  it('sets and adds what was typed, shows the banner, marks the line and tells the screen', () => {
    const { line, onChanged } = show('checking');
    // Groups sorted by position: P1 first.
    const p2 = within(rows()[1]);
    expect(p2.getByTestId('group-name').textContent).toBe('P2');
    const field = p2.getByTestId('stepper-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '5' } });
    expect(line.isChanged).toBe(true);
    fireEvent.click(p2.getByTestId('batch-set'));
    expect(p2.getByTestId('batch-counted').textContent).toBe('5');
    expect(field.value).toBe('');
    expect(screen.getByTestId('common-tip').getAttribute('data-shown')).toBe('true');
    expect(screen.getByTestId('common-tip').textContent).toContain('+5');
    fireEvent.change(field, { target: { value: '2' } });
    fireEvent.click(p2.getByTestId('batch-add'));
    expect(p2.getByTestId('batch-counted').textContent).toBe('7');
    expect(onChanged).toHaveBeenCalledTimes(2);
    // An empty field changes nothing.
    fireEvent.click(p2.getByTestId('batch-set'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Stock and differences stay hidden in a check that is not public; the stripe follows the new count.
    expect(p2.getByTestId('batch-stock').textContent).toBe('*');
    expect(p2.getByTestId('batch-diff').textContent).toBe('*');
    expect(screen.getByTestId('diff-stripe').getAttribute('data-sign')).toBe('gain');
    expect(screen.getByTestId('subtotal').textContent).toContain('7');
  });

  it.each([
    { name: 'initial: goods only', state: 'initial', table: false, step: false, marker: false },
    {
      name: 'counting: editable, non-listed marker of a back-office check',
      state: 'checking',
      table: true,
      step: true,
      marker: true,
    },
    {
      name: 'submitted: read-only with stock shown',
      state: 'submitted',
      table: true,
      step: false,
      marker: true,
    },
    {
      name: 'a terminal check never shows the marker',
      state: 'checking',
      extra: { sourceAppId: 'vantor-pda' },
      table: true,
      step: true,
      marker: false,
    },
  ])('$name', ({ state, extra, table, step, marker }) => {
    show(state, extra);
    expect(screen.queryByTestId('count-table') !== null).toBe(table);
    expect(screen.queryByTestId('step-field') !== null).toBe(step);
    expect(screen.queryByAltText('non-listed') !== null).toBe(marker);
    if (state === 'submitted') expect(within(rows()[1]).getByTestId('batch-stock').textContent).toBe('4');
  });

  it('shows the step a scan added once, after the wait', () => {
    vi.useFakeTimers();
    const { line } = show('checking', {}, { needShowTip: true, lastDhCont: 2 });
    const tip = screen.getByTestId('common-tip');
    expect(tip.getAttribute('data-shown')).toBe('false');
    act(() => vi.advanceTimersByTime(STEP_TIP_DELAY_MS));
    expect(tip.getAttribute('data-shown')).toBe('true');
    expect(tip.textContent).toContain('+2');
    expect(line.needShowTip).toBe(false);
  });
});
