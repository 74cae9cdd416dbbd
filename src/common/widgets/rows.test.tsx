// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonPagingWidget } from './CommonPagingWidget';
import { CommonSlideWidget } from './CommonSlideWidget';
import { CommonTipWidget } from './CommonTipWidget';
import { CommonTipController } from './controllers';
import { FilterTabWidget } from './FilterTabWidget';
import { percentFlexFactor } from './PercentFlex';
import { setWidgetTextResolver } from './texts';

// The text resolver is module state shared by the tests here. After the first test it echoes the
// key, so the later ones see the key itself as the text of a label.
afterEach(() => {
  vi.useRealTimers();
  setWidgetTextResolver((key) => key);
});

describe('success banner', () => {
  it('shows each quantity for 800 ms, a repeated one again, and hides at once for 0', () => {
    vi.useFakeTimers();
    setWidgetTextResolver((key) => ({ operationSuccess: 'Done', qty: 'Qty' })[key] ?? '');
    const tip = new CommonTipController();
    render(<CommonTipWidget controller={tip} />);
    const banner = screen.getByTestId('common-tip');

    act(() => tip.show(2.5));
    expect(banner.dataset.shown).toBe('true');
    expect(banner.textContent).toBe('Done，Qty+2.5');
    // Fake time moves inside act so that the state change made by the timer is drawn before the
    // next line reads the banner.
    act(() => void vi.advanceTimersByTime(800));
    expect(banner.dataset.shown).toBe('false');

    act(() => tip.show(3.0));
    expect(banner.textContent).toBe('Done，Qty+3');
    act(() => void vi.advanceTimersByTime(500));
    // A second quantity while shown does not extend the first one's 800 ms.
    act(() => tip.show(3.0));
    // 500 ms have passed since the first of these two calls, so 300 more reach its 800 and the
    // banner closes, though the second call is only 300 ms old.
    act(() => void vi.advanceTimersByTime(300));
    expect(banner.dataset.shown).toBe('false');
    // Lets the second call's timer run out too (due 1300 ms after the first call), so that it
    // cannot close the banner opened next.
    act(() => void vi.advanceTimersByTime(500));

    // The same 3 as before must open the banner again: each call counts, not a change of value.
    act(() => tip.show(3.0));
    expect(banner.dataset.shown).toBe('true');
    act(() => tip.show(0));
    expect(banner.dataset.shown).toBe('false');
  });
});

describe('what a card draws below its banner', () => {
  // A closed banner draws no picture either: folded away to no height, a tinted one made the
  // browser paint again, in each frame, every card a banner opening above moved.
  it('is on a layer of its own while the banner opens, shows and closes (which alone draw its picture and text), and drawn with the card at rest', () => {
    vi.useFakeTimers();
    const tip = new CommonTipController();
    const view = render(
      <CommonTipWidget controller={tip}>
        <span data-testid="card-body">body</span>
      </CommonTipWidget>,
    );
    const banner = within(view.container).getByTestId('common-tip');
    const below = within(view.container).getByTestId('below-tip');
    // Gives the three facts each step compares: banner shown, layer flag and will-change style. On
    // each call it also checks that the banner holds its picture and text exactly while the layer
    // flag is set, so the closing phase is covered as well.
    const layered = () => {
      const drawn = banner.querySelector('[data-asset]') !== null && banner.textContent !== '';
      expect(drawn).toBe(below.dataset.layered === 'true');
      return [banner.dataset.shown, below.dataset.layered, below.style.willChange];
    };
    expect(below.contains(view.getByTestId('card-body'))).toBe(true);
    expect(layered()).toEqual(['false', 'false', '']);

    act(() => tip.show(1));
    expect(layered()).toEqual(['true', 'true', 'transform']);
    act(() => void vi.advanceTimersByTime(800));
    // Closing: its height still moves, until the move ends.
    expect(layered()).toEqual(['false', 'true', 'transform']);
    // jsdom runs no CSS transitions, so the end of the move has to be fired by hand; without it
    // the layer would stay.
    fireEvent.transitionEnd(banner);
    expect(layered()).toEqual(['false', 'false', '']);

    // A second quantity while open: its own timer finds the banner closed and moves nothing.
    act(() => tip.show(1));
    act(() => void vi.advanceTimersByTime(500));
    act(() => tip.show(2));
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.transitionEnd(banner);
    // The timer of show(2) was due 800 ms after its call: 300 ms went by before the close and 500
    // here. Were it to start another closing move, the layer would come back and, with no
    // transition end to follow, stay.
    act(() => void vi.advanceTimersByTime(500));
    expect(layered()).toEqual(['false', 'false', '']);

    // 0 closes an open banner (which then moves) and leaves a closed one as it is.
    act(() => tip.show(0));
    expect(layered()).toEqual(['false', 'false', '']);
    act(() => tip.show(3));
    // Closing by hand takes the same path as the timer: shown turns false at once, while the layer
    // waits for the transition end.
    act(() => tip.show(0));
    expect(layered()).toEqual(['false', 'true', 'transform']);
    fireEvent.transitionEnd(banner);
    expect(layered()).toEqual(['false', 'false', '']);
  });
});

describe('selectors that follow their parent', () => {
  it('paging steps within bounds, reports, and shows the parent page again on its next render', () => {
    const onPage = vi.fn();
    const { rerender } = render(<CommonPagingWidget page={3} pageCount={5} onPageChange={onPage} />);
    const next = screen.getByRole('button', { name: 'next page' });
    fireEvent.click(next);
    expect(screen.getByTestId('paging-text').textContent).toBe('4 /5');
    fireEvent.click(next);
    fireEvent.click(next);
    // Three taps from page 3 of 5 give two reports, 4 and 5. The third tap is at the last page and
    // must neither move nor report.
    expect(onPage.mock.calls.map((c) => c[0])).toEqual([4, 5]);
    // The parent passes the same 3 as at first, so no prop value has changed, yet the element must
    // drop its own 5. A reset that only compares the page number would fail here.
    rerender(<CommonPagingWidget page={3} pageCount={5} onPageChange={onPage} />);
    expect(screen.getByTestId('paging-text').textContent).toBe('3 /5');

    // With a single page both buttons are at their bound, so the count of reports stays at the 2
    // made above.
    rerender(<CommonPagingWidget page={1} pageCount={1} onPageChange={onPage} />);
    fireEvent.click(screen.getByRole('button', { name: 'previous page' }));
    fireEvent.click(screen.getByRole('button', { name: 'next page' }));
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  it('chips report every tap, the marked one too, and take the parent index again', () => {
    const onSelect = vi.fn();
    const labels = ['a', 'b', 'c', 'd'];
    const { rerender } = render(<FilterTabWidget selectedIndex={2} labels={labels} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('a'));
    // The second tap hits the chip that is already marked and is reported all the same.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([0, 0]);
    expect(screen.getByText('a').getAttribute('aria-selected')).toBe('true');
    // The index is 2 as before, so the mark has to return from a to c because of the render alone.
    rerender(<FilterTabWidget selectedIndex={2} labels={labels} onSelect={onSelect} />);
    expect(screen.getByText('c').getAttribute('aria-selected')).toBe('true');
  });

  // The factor is ten times the weight, as a whole number.
  it.each([
    [1.4, 14],
    [0.9, 9],
    [1.7, 17],
    [1.0, 10],
  ])('a column weight of %s gives the flex factor %s', (weight, factor) => {
    expect(percentFlexFactor(weight)).toBe(factor);
  });
});

describe('slide row', () => {
  it('reads no size of the page while a closed row is drawn', () => {
    const reads = vi.fn(() => 360);
    // jsdom does no layout, so the getter is replaced on the prototype, where a read from any
    // element of the page is counted. 360 stands in as the width; other size properties are not
    // watched.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(reads);
    try {
      const row = (text: string) => (
        <CommonSlideWidget rowKey="r1" delete onDelete={() => undefined}>
          {text}
        </CommonSlideWidget>
      );
      const { rerender } = render(row('first'));
      rerender(row('again'));
      expect(screen.getByText('again')).toBeTruthy();
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Put back in finally, since a failed expectation would otherwise leave the fake width on
      // every element for later tests.
      spy.mockRestore();
    }
  });
});
