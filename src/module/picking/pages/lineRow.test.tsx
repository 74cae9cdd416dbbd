// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickingDetail2Lines } from '../domain/entity/PickingDetail2Entity';
import type { PickingDetailsPageState } from './PickingDetailsPageState';

const drawn = vi.hoisted(() => ({ ids: [] as (string | null | undefined)[] }));
vi.mock('../widgets/PickingDetailsEditWidget', () => ({
  PickingDetailsEditWidget: ({ line }: { line: PickingDetail2Lines }) => {
    drawn.ids.push(line.id);
    return <span>{line.id}</span>;
  },
}));

const { LineRow } = await import('./PickingDetailsPage');

afterEach(() => {
  cleanup();
  drawn.ids.length = 0;
});

describe('a picking line card in the list', () => {
  it('is drawn again for a new record of its line or a changed mark, not for every new state', () => {
    const bloc = {} as PickingDetailsPageState['bloc'];
    const line = PickingDetail2Lines.fromJson({ id: 'l1', isLastModify: false, pickCart: null });
    const row = (l: PickingDetail2Lines, stateText = 'initial') => (
      <LineRow
        bloc={bloc}
        stateText={stateText}
        line={l}
        lastModified={l.isLastModify}
        pickCart={l.pickCart}
      />
    );
    const { rerender } = render(row(line));
    rerender(row(line));
    expect(drawn.ids).toEqual(['l1']);
    line.isLastModify = true;
    rerender(row(line));
    const record = PickingDetail2Lines.fromJson(line.toJson());
    rerender(row(record));
    rerender(row(record, 'finish'));
    expect(drawn.ids).toEqual(['l1', 'l1', 'l1', 'l1']);
  });
});
