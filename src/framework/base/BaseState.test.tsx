// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseBloc } from '../bloc/BaseBloc';
import { BaseEvent } from '../bloc/BaseEvent';
import { GlobalEventManager } from '../event/GlobalEventManager';
import { BaseState } from './BaseState';
import { usePageState } from './usePageState';
import { UIWidget } from './UIWidget';

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so awaiting this
 * lets work queued as microtasks finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class NoEvent extends BaseEvent<unknown, number> {
  override async on(): Promise<void> {}
}

/**
 * Records each close in `log`. By default every component gets an array of its own; passing one
 * shared array shows the closing order across several.
 */
abstract class TracedBloc extends BaseBloc<NoEvent, number> {
  constructor(
    readonly label: string,
    readonly log: string[] = [],
  ) {
    super(0);
  }
  override close(): Promise<void> {
    this.log.push(`close ${this.label}`);
    return new Promise(() => {}); // never settles: disposal must not wait for it
  }
}

// Both classes carry the same run-time class name, as a minifying build may leave them.
const GoodsBloc = class Bloc extends TracedBloc {
  /**
   * `getBloc` compares type names, and both classes have the run-time name `Bloc`, so this static
   * is what tells them apart.
   */
  static readonly typeName = 'GoodsBloc';
};
const OrderBloc = class Bloc extends TracedBloc {
  static readonly typeName = 'OrderBloc';
};
/**
 * Declares no `typeName` but inherits the static `OrderBloc`. The cases below hold only if the
 * lookup does not take that inherited name for this class.
 */
class SpecialOrderBloc extends OrderBloc {}

describe('getBloc', () => {
  it('finds the first component of exactly that type name', () => {
    const page = new BaseState();
    const order1 = page.addBloc(new OrderBloc('o1'));
    page.addBloc(new GoodsBloc('g'));
    page.addBloc(new OrderBloc('o2'));
    const special = page.addBloc(new SpecialOrderBloc('s'));
    expect(page.getBloc(OrderBloc)).toBe(order1);
    expect(page.getBloc(GoodsBloc).label).toBe('g');
    expect(page.getBloc(SpecialOrderBloc)).toBe(special);
  });

  it.each([
    ['a base type of a registered component', [new SpecialOrderBloc('s')], OrderBloc, 'OrderBloc'],
    ['nothing registered', [], GoodsBloc, 'GoodsBloc'],
  ])('fails for %s', (_case, blocs, type, name) => {
    const page = new BaseState();
    for (const b of blocs) page.addBloc(b);
    expect(() => page.getBloc(type)).toThrow(`please use addBloc(${name}()) first...`);
  });
});

describe('disposal', () => {
  it('closes every component in order without waiting, empties the list, then unsubscribes', async () => {
    const log: string[] = [];
    const page = new BaseState();
    for (const label of ['a', 'b', 'c']) page.addBloc(new GoodsBloc(label, log));
    const heard: string[] = [];
    page.listenerGlobalEvent((n) => heard.push(n), ['changeOrg']);
    page.dispose();
    expect(log).toEqual(['close a', 'close b', 'close c']);
    // Disposal swaps in an empty list, so the lookup fails just as if nothing had been registered.
    expect(() => page.getBloc(GoodsBloc)).toThrow('please use addBloc(GoodsBloc()) first...');
    GlobalEventManager.instance.notifyAll('changeOrg');
    // Gives a deferred delivery time to arrive; otherwise the empty list could pass merely because
    // it was checked too early.
    await flush();
    expect(heard).toEqual([]);
  });
});

describe('usePageState', () => {
  class CounterPageState extends BaseState {
    readonly bloc = this.addBloc(new GoodsBloc('page'));
    /**
     * `initState` overwrites this with 0, so a first render that came before it would show "count
     * -1".
     */
    count = -1;
    override initState(): void {
      this.count = 0;
    }
  }

  function CounterPage({ onState }: { onState: (s: CounterPageState) => void }) {
    const state = usePageState(() => new CounterPageState());
    onState(state);
    return <button onClick={() => state.setState(() => (state.count += 1))}>count {state.count}</button>;
  }

  it('runs initState before the first render, renders on setState, disposes on unmount', async () => {
    const states = new Set<CounterPageState>();
    const { unmount } = render(<CounterPage onState={(s) => states.add(s)} />);
    expect(screen.getByRole('button').textContent).toBe('count 0');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    // `onState` runs on every render, so one entry in the set means the re-render kept the same
    // state object.
    expect(states.size).toBe(1);
    const [state] = [...states];
    // Compared before unmounting, because the `context` getter throws once the state is disposed.
    expect(state.bloc.context).toBe(state.context);
    unmount();
    await flush();
    expect(state.bloc.log).toEqual(['close page']);
    expect(() => state.context).toThrow();
  });
});

describe('UIWidget', () => {
  it('writes sizes as design units, missing sides 0', () => {
    expect(UIWidget.all(12)).toBe('calc(12 * var(--du))');
    // The order is top, right, bottom, left, so bottom 2 comes third and left 4 last.
    expect(UIWidget.only({ left: 4, bottom: 2 })).toBe('0 0 calc(2 * var(--du)) calc(4 * var(--du))');
    expect(UIWidget.symmetric({ horizontal: 16 })).toBe('0 calc(16 * var(--du))');
    // Corners run clockwise from the top left: 8, 0, 8, 0. Bottom right therefore comes before
    // bottom left.
    expect(UIWidget.radiusOnly({ topLeft: 8, bottomRight: 8 })).toBe(
      'calc(8 * var(--du)) 0 calc(8 * var(--du)) 0',
    );
    // A partial match, since the box also carries `flexShrink: 0`.
    expect(UIWidget.sizedBox({ width: 10, height: 20 })).toMatchObject({
      width: 'calc(10 * var(--du))',
      height: 'calc(20 * var(--du))',
    });
    // Unlike a missing inset, which becomes 0, a missing dimension leaves its key out so that side
    // stays free.
    expect(UIWidget.sizedBox({ width: 10 })).not.toHaveProperty('height');
  });
});
