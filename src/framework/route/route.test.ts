/*
 * Checks the path of a navigation: a bundle is written as a typed query, read back into params,
 * and opened as a route on a NavigatorState whose observer feeds RouterHistoryStack. The first
 * groups test the text format and the history list on their own; the last runs RouterUtil against
 * a real navigator. The history list and the router behind RouterUtil are shared by the tests, so
 * setup clears the list and mounts a new navigator each time. No browser history is attached, so
 * stack changes stay in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormatError, parseQuery, splitRoutePath } from './codec';
import { RouterHistoryObserver, RouterHistoryStack, type RouteLike } from './history';
import { NavigatorState } from './navigatorState';
import { type Bundle, RouterUtil, navigatorKeyHolder } from './router';
import { Routes, type RouteParams } from './routes';

/** Sends a bundle through its query and the reader, as a navigation does. */
function roundTrip(bundle: Bundle): RouteParams {
  // Joins name and query just as RouterUtil does before matching, so value types have to survive
  // as text alone; the reader never sees the bundle.
  const { query } = splitRoutePath(bundle.name + bundle.toUri());
  return Routes.convertType(parseQuery(query));
}

describe('bundle query', () => {
  it('writes the typed pairs in insertion order', () => {
    const b = RouterUtil.build('/vantor/createGoodsPage')
      .withString('barCode', '69 12&3')
      .withString('edit', true);
    // The space and "&" inside the value are escaped (%20, %26), which leaves a raw "&" to
    // separate pairs only. The ">" after the type stays raw.
    expect(b.name + b.toUri()).toBe('/vantor/createGoodsPage?barCode=str>69%2012%263&edit=bool>true');
    expect(roundTrip(b)).toEqual({ barCode: '69 12&3', edit: true });
    expect(RouterUtil.build('/a').toUri()).toBe('');
  });

  // Columns are label, value set, text written and value read back. The last two differ on purpose
  // in places: undefined returns as null, 2 ** 60 is past the safe integer range and returns as a
  // bigint, and a list has no type prefix, so it returns as the text "1,2".
  it.each<[string, unknown, string, unknown]>([
    ['blank and ampersand', '69 12&3', 'str>69%2012%263', '69 12&3'],
    ['empty text', '', 'str>', ''],
    ['null', null, 'null>', null],
    ['undefined', undefined, 'null>', null],
    ['true', true, 'bool>true', true],
    ['false', false, 'bool>false', false],
    ['real', 1.5, 'double>1.5', 1.5],
    ['zero', 0, 'int>0', 0],
    ['negative', -7, 'int>-7', -7],
    ['big whole', 2 ** 60, 'int>1152921504606846976', 2n ** 60n],
    ['reserved characters', 'a&b=c/d?e+f%g', 'str>a%26b%3Dc%2Fd%3Fe%2Bf%25g', 'a&b=c/d?e+f%g'],
    ['non-ASCII', 'Ñandú 货品', 'str>%C3%91and%C3%BA%20%E8%B4%A7%E5%93%81', 'Ñandú 货品'],
    ['prefix inside a text', 'str>null>', 'str>str%3Enull%3E', 'str>null>'],
    ['list as plain text', [1, 2], '1,2', '1,2'],
  ])('%s', (_label, value, written, read) => {
    const b = RouterUtil.build('/p').withString('v', value);
    expect(b.toUri()).toBe(`?v=${written}`);
    expect(roundTrip(b).v).toEqual(read);
  });

  it('writes marked reals with a fraction part', () => {
    const b = RouterUtil.build('/p')
      .withDouble('one', 1)
      .withDouble('half', 2.5)
      .withDouble('big', 1e21)
      .withString('tiny', 1.5e-300)
      .withString('n', 1);
    // withDouble marks the key, so 1 is written "1.0", while the same 1 set by withString is an
    // int. 1.5e-300 needs no mark, and 1e21 gets no ".0" after its exponent.
    expect(b.toUri()).toBe('?one=double>1.0&half=double>2.5&big=double>1e21&tiny=double>1.5e-300&n=int>1');
    expect(roundTrip(b)).toEqual({ one: 1, half: 2.5, big: 1e21, tiny: 1.5e-300, n: 1 });
    // Setting the key again as a plain value drops the mark.
    expect(b.withString('one', 1).toUri()).toContain('one=int>1');
  });

  it('reads queries as the router does', () => {
    // The last of two equal keys wins, and a key without "=" reads as empty text.
    expect(Routes.convertType(parseQuery('?a=str>x&a=str>y&b&c=int>3'))).toEqual({ a: 'y', b: '', c: 3 });
    expect(Routes.convertType(parseQuery('k=str>a+b%2Bc'))).toEqual({ k: 'a b+c' });
    // A broken escape stays as written instead of failing the navigation.
    expect(Routes.convertType(parseQuery('p=50%'))).toEqual({ p: '50%' });
    // A second "?" ends the query; what follows it is dropped.
    expect(splitRoutePath('/a/b?x=1?y=2')).toEqual({ path: '/a/b', query: 'x=1' });
    // Trailing characters make the whole number fail; it isn't cut to 12. RouterUtil.generator
    // catches such errors and shows the not-found content.
    expect(() => Routes._parseType('int>12a')).toThrow(FormatError);
    expect(() => Routes._parseType('double>')).toThrow(FormatError);
  });

  it('typed getters', () => {
    const b = RouterUtil.build('/p').withString('s', 'x').withString('n', 2).withString('f', false);
    expect([b.getString('s'), b.getNum('n'), b.getBool('f'), b.getString('missing')]).toEqual([
      'x',
      2,
      false,
      null,
    ]);
    // Getters don't convert: n holds the number 2, so asking for text throws, whereas a missing
    // key gives null.
    expect(() => b.getString('n')).toThrow(TypeError);
    expect(b.copyWith()).toBe(b);
    expect(b.toUri()).toBe('');
  });
});

/**
 * Each call returns a new object, so two routes with one name are still different routes.
 */
function route(name: string | null, args: unknown = null): RouteLike {
  return { settings: { name, arguments: args } };
}

describe('RouterHistoryStack', () => {
  const stack = RouterHistoryStack.instance;
  beforeEach(() => stack._clear());

  // Routes named null or "" are not recorded. Popping twin leaves b in place although both are
  // named "/b", so the later replace still finds b.
  it('keeps named routes in order, pops by identity and replaces at the end', () => {
    const [a, b, c, d] = ['/a', '/b', '/c', '/d'].map((n) => route(n));
    const twin = route('/b');
    for (const r of [a, b, c]) stack._push(r);
    stack._push(route(null));
    stack._push(route(''));
    stack._pop(c);
    stack._pop(twin);
    expect(stack.toList()).toEqual([a, b]);
    stack._replace(d, b);
    expect(stack.toList()).toEqual([a, d]);
    expect(stack.lastRouteName).toBe('/d');
    expect(stack.toString()).toBe('->RouteSettings("/a", null)\n-->RouteSettings("/d", null)\n');
  });

  it('writes bundles in its text and fails when empty', () => {
    expect(() => stack.lastRoute).toThrow();
    stack._push(route('/vantor/x', RouterUtil.build('/vantor/x').withString('id', '7')));
    expect(stack.toString()).toBe('->RouteSettings("/vantor/x", Bundle(/vantor/x?id=str>7))\n');
  });
});

describe('RouterUtil on a navigator', () => {
  let nav: NavigatorState;
  const stack = RouterHistoryStack.instance;
  const seen: RouteParams[] = [];

  // The navigator has to be set before navigateTo, which throws without one. The "/" route is the
  // floor that later pops stop at. seen is emptied in place because the page builders hold on to
  // that same array.
  beforeEach(() => {
    stack._clear();
    seen.length = 0;
    nav = new NavigatorState([new RouterHistoryObserver()]);
    navigatorKeyHolder.key.currentState = nav;
    RouterUtil.navigateTo(RouterUtil.build('/'));
    for (const name of ['/t/a', '/t/b', '/t/c', '/t/d']) {
      RouterUtil.addRoute(name, (p) => {
        seen.push(p);
        return name;
      });
    }
  });

  // Reads nav on each call, since setup assigns a new navigator before every test.
  const names = () => nav.history.map((r) => r.settings.name);

  // The params are checked straight after navigate: matching runs the page builder at once, before
  // the route's element is read.
  it('hands the page decoded params and completes with the popped bundle', async () => {
    const result = RouterUtil.build('/t/a').withString('id', 'x y').withString('n', 3).navigate();
    expect(seen.at(-1)).toEqual({ id: 'x y', n: 3 });
    const answer = RouterUtil.build('/t/a').withString('ok', true);
    RouterUtil.pop(answer);
    expect(await result).toBe(answer);
    const plain = RouterUtil.build('/t/b').navigate();
    expect(seen.at(-1)).toEqual({});
    RouterUtil.pop();
    expect(await plain).toBeUndefined();
  });

  // From "/", a, b the replace swaps only b for c. With both options set, replace alone would have
  // left "/", a, d; clearing leaves just d.
  it('replaces, clears (clear wins) and keeps the history with the screen', () => {
    void RouterUtil.build('/t/a').navigate();
    void RouterUtil.build('/t/b').navigate();
    void RouterUtil.build('/t/c').navigateReplace();
    expect(names()).toEqual(['/', '/t/a', '/t/c']);
    expect(stack.toList().map((r) => r.settings.name)).toEqual(['/', '/t/a', '/t/c']);
    void RouterUtil.navigateTo(RouterUtil.build('/t/d'), { clearStack: true, replace: true });
    expect(names()).toEqual(['/t/d']);
    expect(stack.lastRouteName).toBe('/t/d');
    expect(stack.length).toBe(1);
  });

  // The route carries the bundle itself as its arguments, so emptying it shows in a. For
  // "/nowhere" no route matches, and the loop ends when pop refuses the last route.
  it('popUntil stops at the named route and empties its bundle; never pops the first route', () => {
    const a = RouterUtil.build('/t/a').withString('id', '1');
    void a.navigate();
    void RouterUtil.build('/t/b').navigate();
    void RouterUtil.build('/t/c').navigate();
    RouterUtil.popUntil('/t/a');
    expect(names()).toEqual(['/', '/t/a']);
    expect(a.toUri()).toBe('');
    RouterUtil.popUntil('/nowhere');
    expect(names()).toEqual(['/']);
    RouterUtil.pop();
    expect(names()).toEqual(['/']);
  });

  // The route's name comes from the bundle, not from the match, so an unregistered path keeps its
  // own name.
  it('an unknown route still opens, with the not-found page', () => {
    void RouterUtil.build('/t/none').navigate();
    expect(names().at(-1)).toBe('/t/none');
    expect(nav.topRoute?.element).toBeTruthy();
  });
});
