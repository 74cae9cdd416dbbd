// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataChangeBloc } from '../../../framework';
import { PopWindowController } from '../../../common/widgets/controllers';
import { TextEditingController } from '../../../common/widgets/TextEditingController';
import { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import type { InventoryDetailsPageState } from './InventoryDetailsPageState';

/**
 * Collects one entry per drawing of a replaced widget, in drawing order, so the tests can compare
 * both how often and in which order parts were drawn. It is hoisted because the vi.mock factories
 * below use it.
 */
const drawn = vi.hoisted(() => ({ parts: [] as string[] }));
vi.mock('../widgets/InventoryDetailsInfoWidget', () => ({
  InventoryDetailsInfoWidget: ({ check }: { check: InventoryDetailEntity }) => {
    drawn.parts.push(`header ${check.id}`);
    return <span />;
  },
}));
vi.mock('../widgets/InventoryGoodsFilterWidget', () => ({
  CLOSE_GOODS_POP_WINDOW: 'closeGoodsPopWindow',
  InventoryGoodsFilterWidget: () => {
    drawn.parts.push('goods filter');
    return <span />;
  },
}));
vi.mock('../../../common/widgets/VantorTabIndicator', () => ({
  VantorTabBar: ({ labels, index }: { labels: string[]; index: number }) => {
    // Notes the index and the number in brackets at the end of each label, which keeps the
    // translated wording out of the expectations. Labels ending in (3), (1) and (0) at index 0
    // give "0: 3 1 0"; a label without a number leaves a blank.
    drawn.parts.push(`${index}: ${labels.map((l) => /\((\d+)\)$/.exec(l)?.[1]).join(' ')}`);
    return <span />;
  },
}));

vi.mock('../../../common/widgets/SelectAllInputWidget', () => ({ SelectAllInputWidget: () => <input /> }));
vi.mock('../../../common/widgets/CommonModeWidget', () => ({ CommonModeWidget: () => <span /> }));

const { TabRow, TopPart } = await import('./InventoryDetailsPage');

afterEach(() => {
  cleanup();
  drawn.parts.length = 0;
});

/**
 * Holds just a few members of the page state, and the cast hides the rest from the type check. A
 * part that starts to read another member finds undefined here, so the member has to be added. The
 * object is the same in every render and so is never itself a reason to draw again.
 */
const page = {
  bloc: {
    searchController: new TextEditingController(),
    remarkController: new TextEditingController(),
    filterOpen: new DataChangeBloc<boolean>(false),
    filterCount: new DataChangeBloc<number>(0),
    scanKey: { current: null },
  },
  tabDropDown: new PopWindowController(),
} as unknown as InventoryDetailsPageState;

describe('what lies above the lines of a stock-take', () => {
  it('is drawn again for a new record of the check, not for every new state of its lines', () => {
    const check = InventoryDetailEntity.fromJson({ id: 'c1', bizState: 'checking' });
    const { rerender } = render(<TopPart page={page} check={check} />);
    rerender(<TopPart page={page} check={check} />);
    expect(drawn.parts).toEqual(['header c1', 'goods filter']);
    rerender(
      <TopPart page={page} check={InventoryDetailEntity.fromJson({ id: 'c2', bizState: 'checking' })} />,
    );
    // The goods filter does not get the check, yet it appears twice as well: the new record
    // redraws the whole part, not just the header.
    expect(drawn.parts).toEqual(['header c1', 'goods filter', 'header c2', 'goods filter']);
  });

  it('the tab row is drawn again when a count or the tab shown changes, not for the same counts', () => {
    const { rerender } = render(<TabRow page={page} counts={[3, 1, 0, 2, 0]} tabIndex={0} />);
    rerender(<TabRow page={page} counts={[3, 1, 0, 2, 0]} tabIndex={0} />);
    // The two arrays hold equal numbers but are different objects, so a single entry proves that
    // the counts are compared by content and not by reference.
    expect(drawn.parts).toHaveLength(1);
    // First only the counts change, with one line moving from the second to the fourth, then only
    // the index goes from 0 to 3. Each step must add exactly one entry.
    rerender(<TabRow page={page} counts={[3, 0, 0, 3, 0]} tabIndex={0} />);
    rerender(<TabRow page={page} counts={[3, 0, 0, 3, 0]} tabIndex={3} />);
    expect(drawn.parts).toEqual(['0: 3 1 0 2 0', '0: 3 0 0 3 0', '3: 3 0 0 3 0']);
  });
});

describe('a scan asking for the first tab', () => {
  it('draws the screen again only when another tab shows', async () => {
    const { InventoryDetailsPageState } = await import('./InventoryDetailsPageState');
    const state = new InventoryDetailsPageState('chk');
    state._attach();
    const version = state._renderVersion();
    state.sendEventToView('changeTabToFirst');
    // A fresh state is already on the first tab, so the event must leave the render version alone.
    expect(state._renderVersion()).toBe(version);
    state.setTab(2);
    // Read after setTab(2), so that the redraw for that switch is not taken for the one the event
    // has to cause.
    const shown = state._renderVersion();
    state.sendEventToView('changeTabToFirst');
    expect([state.tabIndex, state._renderVersion() !== shown]).toEqual([0, true]);
  });
});
