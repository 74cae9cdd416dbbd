import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinUrl } from '../../../test/standin';
import { ApiException, NetworkException } from '../../net/exceptions';
import { TestProvider, TestRequest } from '../../net/testSupport';
import { setUncaughtReporter } from '../../util/uncaught';
import { ErrorState, InitialState, LoadingState, type LoadState } from '../load';
import { setBlocObserver } from '../observer';
import { ListBloc, type ListState } from './ListBloc';

interface Row {
  id: string;
}

/**
 * Used where there is no change to poll for, such as showing that nothing more was emitted, or
 * letting a request get under way.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

function listOf(path: string, params: Record<string, unknown> = {}, pageSize?: number) {
  const request = new TestRequest<Row[]>(new TestProvider(standinUrl()), path, params);
  const sent: Record<string, unknown>[] = [];
  const original = request.request.bind(request);
  request.request = () => {
    // Copies the map, because the list rewrites the same params object for each page; storing the
    // reference would make every entry show the latest page.
    sent.push({ ...request.params });
    return original();
  };
  const bloc = new ListBloc<Row>(request, pageSize === undefined ? {} : { pageSize });
  const states: ListState<Row>[] = [];
  const loads: LoadState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.loadBloc.subscribe((s) => loads.push(s));
  return { bloc, request, sent, states, loads };
}

const footer = (bloc: ListBloc<Row>) => bloc.refreshController.footerStatus;
const ids = (bloc: ListBloc<Row>) => bloc.state.list.map((r) => Number(r.id));

let failures: unknown[];
beforeEach(() => {
  failures = [];
  setBlocObserver({ onError: (_b, e) => failures.push(e) });
  setUncaughtReporter(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setBlocObserver(null);
  setUncaughtReporter(null);
  // Checked after both globals are cleared, so a failing expectation here does not leave this
  // test's observer in place for the next one.
  expect(failures).toEqual([]);
});

describe('ListBloc against the stand-in', () => {
  it('pages from 0 and reaches no-more-data only when the page equals the page count', async () => {
    const { bloc, sent, states } = listOf('test/fw/list');
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.entity).toBeDefined());
    expect(ids(bloc)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(footer(bloc)).toBe('idle');
    const rows = bloc.state.list;
    const footers: string[] = [];
    for (let i = 1; i <= 4; i++) {
      // Each page is awaited before the next is asked for. Two calls in a row would both raise the
      // page number before either handler ran, so both requests would carry the higher page and
      // one page would be skipped.
      bloc.loadMore();
      await vi.waitFor(() => expect(bloc.state.entity?.curPage).toBe(i));
      // The handler sets the footer before it returns the new state, so once curPage has changed
      // the footer already belongs to that page.
      footers.push(footer(bloc));
    }
    // 47 rows in 4 pages: the page after the last (4 of 4) is the one that says "no more"
    expect(footers).toEqual(['idle', 'idle', 'idle', 'noMore']);
    // Load-more pushes into the existing array and wraps it in a new state. The reference taken
    // after page 0 has therefore grown from 15 to 47 rows, though each of the five answers was
    // emitted as its own state.
    expect(bloc.state.list).toBe(rows);
    expect(rows).toHaveLength(47);
    expect(states).toHaveLength(5);
    expect(sent.map((p) => [p.page, p.pageSize])).toEqual([0, 1, 2, 3, 4].map((p) => [p, 15]));

    // a refresh starts over and clears no-more-data
    bloc.refresh();
    // A refresh takes the array of the new answer instead of appending, so the length falls from
    // 47 back to 15.
    await vi.waitFor(() => expect(bloc.state.list).toHaveLength(15));
    expect([bloc.pageNum, footer(bloc), bloc.refreshController.headerStatus]).toEqual([
      0,
      'idle',
      'completed',
    ]);
    await bloc.close();
  });

  it('steps back after a failed load-more, keeps the rows and emits nothing; the retry asks for the same page', async () => {
    const { bloc, request, sent, states } = listOf('test/fw/list', { dropPage: 1 }, 20);
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.list).toHaveLength(20));
    const before = bloc.state;
    bloc.loadMore();
    await vi.waitFor(() => expect(footer(bloc)).toBe('failed'));
    await flush();
    // The page number went 0, 1 and back to 0, and the parameter map was rewritten with it. The
    // handler returned the current state object, which emit ignores, so the count of states stays
    // at the one from init.
    expect([bloc.pageNum, request.params.page, bloc.state, states.length]).toEqual([0, 0, before, 1]);
    expect(bloc.loadBloc.state).toBeInstanceOf(InitialState);

    // With the parameter gone the same page is answered; loadMore raises the number from 0 to 1
    // again, hence the pages 0, 1, 1.
    delete request.params.dropPage;
    bloc.loadMore();
    await vi.waitFor(() => expect(bloc.state.list).toHaveLength(40));
    expect(sent.map((p) => p.page)).toEqual([0, 1, 1]);
    expect(footer(bloc)).toBe('idle');
    await bloc.close();
  });

  it.each([
    // path, params, operation, exception, code
    ['an error code', 'test/fw/list', { errorCode: 40010 }, 'init', ApiException, 40010],
    ['an error code', 'test/fw/list', { errorCode: 40010 }, 'refresh', ApiException, 40010],
    ['no answer', 'test/fw/drop', {}, 'init', NetworkException, -1],
    ['no answer', 'test/fw/drop', {}, 'refresh', NetworkException, -1],
  ] as const)(
    'shows the error view, never an empty list, when the first page gets %s (%s)',
    async (_l, path, params, op, type, code) => {
      const { bloc, loads } = listOf(path, { ...params });
      // Puts the footer in a state other than its starting one, so the later check can tell an
      // untouched controller from one that was reset.
      bloc.refreshController.loadNoData();
      bloc[op]();
      await vi.waitFor(() => expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState));
      const error = (bloc.loadBloc.state as ErrorState).exception;
      expect(error).toBeInstanceOf(type);
      expect(error).toBeInstanceOf(Error);
      expect(error.entity).toBe(bloc.state.entity);
      expect(error.entity.code).toBe(code);
      expect(bloc.state.list).toEqual([]);
      // the observer has it, to tell the user
      expect(failures.splice(0)).toEqual([error]);
      // the controller is left as it was
      expect([footer(bloc), bloc.refreshController.headerStatus]).toEqual(['noMore', 'idle']);
      // Only the init handler calls loading first; a refresh leaves the loading status alone until
      // its answer is in.
      expect(loads.map((s) => s.constructor)).toEqual(
        op === 'init' ? [LoadingState, ErrorState] : [ErrorState],
      );
      await bloc.close();
    },
  );

  it('treats absent paging values as equal: an empty first answer is the end', async () => {
    const { bloc } = listOf('test/empty');
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.entity).toBeDefined());
    // With curPage and pageCount both absent, the comparison is null with null and counts as the
    // last page; data that is not an array gives no rows.
    expect([bloc.state.list, footer(bloc)]).toEqual([[], 'noMore']);
    await bloc.close();
  });

  it('writes a paged path under pagingUrlKey instead of "page"', async () => {
    const { bloc, request, sent } = listOf('test/fw/echo?p={page}');
    bloc.init();
    // Can be read straight after init, because the parameters are written before the event is
    // queued.
    expect(request.params).toEqual({ pagingUrlKey: 'test/fw/echo?p=0', pageSize: 15 });
    await vi.waitFor(() => expect(bloc.state.entity).toBeDefined());
    const echo = bloc.state.entity?.data as unknown as { query: object; body: object };
    // The page number travels in the query string, and the paging key itself does not reach the
    // body.
    expect([echo.query, echo.body]).toEqual([{ p: '0' }, { pageSize: 15 }]);
    expect(sent).toHaveLength(1);
    await bloc.close();
  });

  it('updateState replaces the rows and keeps the envelope without a request; resetRequest starts over', async () => {
    const { bloc, sent } = listOf('test/fw/list');
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.entity).toBeDefined());
    const entity = bloc.state.entity;
    bloc.updateState([{ id: '99' }]);
    await flush();
    // The new state takes over the previous envelope, so paging information outlives a replacement
    // of the rows.
    expect([ids(bloc), bloc.state.entity, sent.length]).toEqual([[99], entity, 1]);

    const next = new TestRequest<Row[]>(new TestProvider(standinUrl()), 'test/list');
    bloc.resetRequest(next);
    expect([bloc.pageNum, next.params]).toEqual([0, { page: 0, pageSize: 15 }]);
    await vi.waitFor(() => expect(bloc.state.entity?.curPage).toBe(0));
    await bloc.close();
  });

  it('an answer to a request that resetRequest has replaced is dropped, however late it comes', async () => {
    const { bloc, request } = listOf('test/fw/list');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the old request's answer after it has arrived, so that it can be released once
    // the newer rows are shown.
    const original = request.request.bind(request);
    request.request = async () => {
      const answer = await original();
      await held;
      return answer;
    };
    bloc.init();
    await flush();
    const next = new TestRequest<Row[]>(new TestProvider(standinUrl()), 'test/fw/list', { p: 'newer' });
    next.request = async () => {
      // Calls the prototype's method, since next.request is by now this very function and would
      // call itself without end. The row with id 7 marks the answer as the newer one.
      const answer = await TestRequest.prototype.request.call(next);
      return Object.assign(answer, { data: [{ id: '7' }] });
    };
    bloc.resetRequest(next);
    await vi.waitFor(() => expect(ids(bloc)).toEqual([7]));
    release();
    await flush();
    // The late handler compares its own request with the current one and returns before touching
    // rows or loading status, so the newer result stands.
    expect([ids(bloc), bloc.loadBloc.isLoading]).toEqual([[7], false]);
    await bloc.close();
  });
});
