// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListBloc, LoadBloc } from '../bloc';
import { BaseEntity, BaseRequest, NetworkException, RequestMethod, type BaseNetProvider } from '../net';
import { NorvoLib } from '../shell/NorvoLib';
import { NorvoLibData } from '../shell/NorvoLibData';
import { BlocLoadWidget } from './BlocLoadWidget';
import { CommonButton } from './CommonButton';
import { CommonClickWidget } from './CommonClickWidget';
import { CommonImage } from './CommonImage';
import { CommonRefreshWidget } from './CommonRefreshWidget';
import { lineHeightFactor } from './CommonText';

const lib = new NorvoLibData();
const inLib = (node: ReactNode) => render(<NorvoLib data={lib}>{node}</NorvoLib>);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  cleanup();
  // Undone here and not in the test itself, so a failing assertion does not leave a faked Date to
  // the tests that follow.
  vi.useRealTimers();
});

describe('CommonClickWidget', () => {
  it('counts the window from the last accepted tap', async () => {
    // Only Date is faked; promises and timers stay real, so the awaits below still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    const taps: number[] = [];
    const plain: number[] = [];
    const start = new Date('2025-01-01T00:00:00Z').getTime();
    inLib(
      <CommonClickWidget
        onTap={() => taps.push(Date.now() - start)}
        onPlainTap={() => plain.push(Date.now() - start)}
      >
        <span>area</span>
      </CommonClickWidget>,
    );
    // 0 is accepted and 600 falls inside the window. 1100 is accepted because it is measured from
    // 0; measured from 600 it would be refused. 2100 is exactly 1000 ms after 1100 and still
    // refused, so 2101 is the next accepted tap. Refused taps go to the plain action.
    for (const at of [0, 600, 1100, 2100, 2101]) {
      vi.setSystemTime(start + at);
      const before = taps.length + plain.length;
      fireEvent.click(screen.getByText('area'));
      expect(taps.length + plain.length).toBe(before); // the action runs just after the gesture
      // Lets the deferred action run before the clock moves on, since the callbacks record the
      // time at which they run.
      await act(() => Promise.resolve());
    }
    expect(taps).toEqual([0, 1100, 2101]);
    expect(plain).toEqual([600, 2100]);
  });

  it('runs a plain tap action on every tap; an inner button takes its own tap', async () => {
    const outer = vi.fn();
    const button = vi.fn();
    inLib(
      <CommonClickWidget onPlainTap={outer}>
        <span>text</span>
        <CommonButton text="inner" onTap={button} />
      </CommonClickWidget>,
    );
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('text'));
    fireEvent.click(screen.getByText('inner'));
    await act(() => Promise.resolve());
    // Three and not four: the click on the inner button also bubbles up to the outer area, which
    // must leave it alone.
    expect(outer).toHaveBeenCalledTimes(3);
    expect(button).toHaveBeenCalledTimes(1);
  });

  it('fails on a tap outside NorvoLib', () => {
    render(
      <CommonClickWidget onTap={() => {}}>
        <span>bare</span>
      </CommonClickWidget>,
    );
    const errors: string[] = [];
    const onError = (e: ErrorEvent) => {
      // The handler's error arrives as an error event on the window and is not thrown by
      // `fireEvent`, so it is collected here; `preventDefault` marks it as handled.
      e.preventDefault();
      errors.push(e.error?.message);
    };
    window.addEventListener('error', onError);
    fireEvent.click(screen.getByText('bare'));
    window.removeEventListener('error', onError);
    expect(errors).toEqual(['Please init [NorvoLib] first...']);
  });
});

describe('common elements', () => {
  it('line height factor: absolute height over the unscaled font size', () => {
    // 21 / 14 = 1.5. The next case gives the same because a missing font size counts as 14, and
    // the last has no absolute height, so its factor comes back unchanged.
    expect(lineHeightFactor(14, undefined, 21)).toBe(1.5);
    expect(lineHeightFactor(undefined, undefined, 21)).toBe(1.5);
    expect(lineHeightFactor(12, 1.2, undefined)).toBe(1.2);
  });

  it('a button is 45 units high unless padded or given a height; a disabled one ignores taps', () => {
    const tap = vi.fn();
    inLib(
      <>
        <CommonButton text="a" testId="a" />
        <CommonButton text="b" testId="b" padding="8px" />
        <CommonButton text="c" testId="c" height={30} disabled onTap={tap} />
      </>,
    );
    expect(screen.getByTestId('a').style.height).toBe('calc(45 * var(--du))');
    // Empty means that no inline height was set, which leaves the height to the padding and the
    // text.
    expect(screen.getByTestId('b').style.height).toBe('');
    expect(screen.getByTestId('c').style.height).toBe('calc(30 * var(--du))');
    fireEvent.click(screen.getByTestId('c'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('an image prefers the file, then the asset, then the address; the size wins; no source shows the error picture', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    // jsdom has no object URLs, so both functions are supplied here; the fixed result shows below
    // that the file was the chosen source.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    inLib(
      <>
        <CommonImage
          file={file}
          asset="assets/a.png"
          url="https://example.invalid/p.png"
          size={20}
          width={50}
          testId="f"
        />
        <CommonImage asset="assets/a.png" url="https://example.invalid/p.png" testId="s" />
        <CommonImage width={10} testId="none" />
      </>,
    );
    const f = screen.getByTestId('f');
    expect(f.getAttribute('src')).toBe('blob:picture');
    // `size` 20 replaces the width of 50 and also sets the height, which was not given.
    expect([f.style.width, f.style.height]).toEqual(['calc(20 * var(--du))', 'calc(20 * var(--du))']);
    expect(screen.getByTestId('s').getAttribute('src')).toMatch(/assets\/a\.png$/);
    expect(screen.getByTestId('none-error')).toBeTruthy();
    // jsdom does not load pictures by default, so the load failure is fired by hand.
    fireEvent.error(f);
    expect(screen.getByTestId('f-error')).toBeTruthy();
  });

  it('BlocLoadWidget: spinner while loading, error view after a failure, retry runs once', async () => {
    const bloc = new LoadBloc();
    const retry = vi.fn();
    inLib(<BlocLoadWidget bloc={bloc} onRetry={retry} child={<span>content</span>} />);
    // A new bloc on which no load was started shows the child, not the spinner.
    expect(screen.getByText('content')).toBeTruthy();
    bloc.loading();
    await flush();
    expect(screen.getByTestId('bloc-loading')).toBeTruthy();
    bloc.loadError(new NetworkException(new BaseEntity({ code: -1 })));
    await flush();
    fireEvent.click(screen.getByTestId('common-error-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

/**
 * Answers from a fixed queue, in order, and records the page asked for on each call. Once the
 * queue is empty it gives code 0 without data, so a surplus load does not throw but shows up as an
 * extra entry in `pages`.
 */
class ScriptedRequest extends BaseRequest<string[]> {
  readonly url = 'x/list';
  readonly method = RequestMethod.postJson;
  /**
   * An empty object is enough, because the overridden `request` does not use the provider.
   */
  readonly netProvider = {} as BaseNetProvider;
  readonly pages: unknown[] = [];
  constructor(private readonly answers: BaseEntity<string[]>[]) {
    super();
  }
  override async request(): Promise<BaseEntity<string[]>> {
    this.pages.push(this.params.page);
    return this.answers.shift() ?? new BaseEntity<string[]>({ code: 0 });
  }
}

describe('CommonRefreshWidget', () => {
  it('starts the first load itself; no answer shows the error view, whose retry loads again', async () => {
    const request = new ScriptedRequest([
      new BaseEntity<string[]>({ code: -1, message: 'offline' }),
      new BaseEntity<string[]>({ code: 0, data: ['r1', 'r2'], curPage: 0, pageCount: 2 }),
    ]);
    const bloc = new ListBloc<string>(request, { pageSize: 20 });
    inLib(<CommonRefreshWidget bloc={bloc} builder={(rows) => rows.map((r) => <div key={r}>{r}</div>)} />);
    // Nothing in the test asks for the load: mounting the widget starts it. Two rounds give the
    // answer time to arrive and the view time to follow it.
    await flush();
    await flush();
    expect(screen.getByTestId('common-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('common-error-retry'));
    await flush();
    await flush();
    expect(screen.getByText('r2')).toBeTruthy();
    expect(screen.queryByTestId('common-error')).toBeNull();
    // Both loads ask for page 0, so the retry starts from the beginning. Two entries also show
    // that neither load ran twice and that the second page, which `pageCount` 2 announces, was not
    // fetched unasked.
    expect(request.pages).toEqual([0, 0]);
    await bloc.close();
  });

  // Each row holds the title, the answer, the test id that must appear and the one that must not.
  // Neither answer brings rows, so the code decides: 500 leads to the error view, 0 to the empty
  // view.
  it.each([
    [
      'an error answer shows the error view',
      new BaseEntity<string[]>({ code: 500, message: 'bad' }),
      'common-error',
      'common-empty',
    ],
    [
      'a successful empty answer shows the empty view',
      new BaseEntity<string[]>({ code: 0, data: [] }),
      'common-empty',
      'common-error',
    ],
  ])('%s', async (_l, answer, shown, hidden) => {
    const bloc = new ListBloc<string>(new ScriptedRequest([answer]));
    inLib(<CommonRefreshWidget bloc={bloc} builder={() => null} />);
    await flush();
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    await bloc.close();
  });
});
