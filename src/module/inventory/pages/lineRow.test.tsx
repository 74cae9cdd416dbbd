// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InventoryDetailEntity, InventoryDetailLines } from '../domain/entity/InventoryDetailEntity';
import type { InventoryDetailsPageState } from './InventoryDetailsPageState';

/**
 * Vitest lifts vi.mock above the imports, so the list its factory writes to has to be created in
 * vi.hoisted to exist by then.
 */
const drawn = vi.hoisted(() => ({ ids: [] as (string | null | undefined)[] }));
vi.mock('../widgets/InventoryEditWidget', () => ({
  InventoryEditWidget: ({ line }: { line: InventoryDetailLines }) => {
    drawn.ids.push(line.id);
    return <span>{line.id}</span>;
  },
}));

const { LineRow } = await import('./InventoryDetailsPage');

afterEach(() => {
  cleanup();
  drawn.ids.length = 0;
});

describe('a stock-take line card in the list', () => {
  it('is drawn again for a new record, new marks or a changed check, not for every new state', () => {
    const bloc = {} as InventoryDetailsPageState['bloc'];
    const check = InventoryDetailEntity.fromJson({ id: 'c', bizState: 'checking', unpanRule: 'unChanged' });
    const line = InventoryDetailLines.fromJson({ id: 'l1' });
    const row = (l: InventoryDetailLines, marks = 1) => (
      <LineRow
        bloc={bloc}
        check={check}
        line={l}
        rowKey="l1"
        autoFocus={false}
        canDelete={false}
        marks={marks}
        bizState={check.bizState}
        unpanRule={check.unpanRule}
        isPublicCheck={check.isPublicCheck}
        sourceAppId={check.sourceAppId}
      />
    );
    const { rerender } = render(row(line));
    rerender(row(line));
    // The second render passed the same props, so the list still holds a single entry.
    expect(drawn.ids).toEqual(['l1']);
    rerender(row(line, 2));
    // Changes the field on the same check object. The row notices it because unpanRule is also
    // passed as a prop of its own.
    check.unpanRule = 'toZero';
    rerender(row(line, 2));
    // The copy has the same content but is a new object, which alone must cause a drawing.
    rerender(row(InventoryDetailLines.fromJson(line.toJson()), 2));
    // One first drawing, then one each for marks, rule and record.
    expect(drawn.ids).toEqual(['l1', 'l1', 'l1', 'l1']);
  });
});
