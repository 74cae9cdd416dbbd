// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NorvoLib, NorvoLibData } from '../../../framework';
import { DraftBoxListContentLines } from '../domain/entity/DraftBoxListEntity';
import { PriceTagGoodsCardWidget } from './PriceTagGoodsCardWidget';

// Checks which counts the card reports to its owner and which it merely shows. Each case draws a
// real card through drawn, works its buttons or field, then compares the field's text with the
// told list. Since that owner never applies a count, the item keeps its first number, which lets a
// redraw prove that the field follows the item. Unmounting after each case keeps the test ids
// unique on the page.
afterEach(cleanup);

const lib = new NorvoLibData();
const item = (printQty: number | null) =>
  DraftBoxListContentLines.fromJson({ id: 'g1', name: 'Tea', printQty });

/** A card whose owner ignores the counts it is told; `redraw` draws it again with the same item. */
function drawn(printQty: number | null, props: { showSelect?: boolean } = {}) {
  const told: number[] = [];
  const goods = item(printQty);
  const card = () => (
    <NorvoLib data={lib}>
      <PriceTagGoodsCardWidget item={goods} onQtyChanged={(q) => told.push(q)} {...props} />
    </NorvoLib>
  );
  const view = render(card());
  const field = () => screen.getByTestId('copies-field') as HTMLInputElement;
  const tap = async (side: 'minus' | 'plus') => {
    fireEvent.click(screen.getByTestId(`copies-${side}`));
    // The empty async act lets work started by the click finish before anything is checked.
    await act(async () => {});
  };
  return { told, field, tap, redraw: () => view.rerender(card()) };
}

describe('copies control', () => {
  it.each([
    ['minus on 1 keeps 1 and tells nothing', 1, 'minus', '1', []],
    ['minus on 2 gives 1', 2, 'minus', '1', [1]],
    ['plus has no upper limit', 999, 'plus', '1000', [1000]],
    ['a missing count shows 0; plus gives 1', null, 'plus', '1', [1]],
  ] as const)('%s', async (_l, qty, side, shown, told) => {
    const c = drawn(qty);
    await c.tap(side);
    expect(c.field().value).toBe(shown);
    expect(c.told).toEqual(told);
  });

  it('a typed 0 is told on submit; an emptied field does nothing; a redraw shows the item again', async () => {
    const c = drawn(3);
    // A typed 0 is reported although minus stops at 1: the lower limit belongs to the buttons, not
    // to submitting.
    fireEvent.change(c.field(), { target: { value: '0' } });
    fireEvent.keyDown(c.field(), { key: 'Enter' });
    expect(c.told).toEqual([0]);
    fireEvent.change(c.field(), { target: { value: '' } });
    fireEvent.keyDown(c.field(), { key: 'Enter' });
    await c.tap('plus');
    expect(c.told).toEqual([0]);
    fireEvent.change(c.field(), { target: { value: '7a' } });
    expect(c.field().value).toBe('7');
    // The item still holds 3, so the redraw replaces the typed 7.
    c.redraw();
    expect(c.field().value).toBe('3');
  });
});

it.each([
  [0, 'not chosen'],
  [null, 'not chosen'],
  [1, 'chosen'],
])('the selection mark of a goods with %j copies reads %s', (qty, mark) => {
  drawn(qty, { showSelect: true });
  // The pattern matches both wordings, so the exact alt text is what tells them apart.
  expect(screen.getByRole('img', { name: /chosen/ }).getAttribute('alt')).toBe(mark);
});
