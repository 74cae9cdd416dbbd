// Paths the framework's own tests and the kit page use.
import { fail, ok, paged } from '../envelope.mjs';

const fruits = Array.from({ length: 47 }, (_, i) => ({ id: String(i + 1), name: `Item ${i + 1}` }));

export const routes = [
  { path: 'test/echo', handle: ({ body, headers }) => ok({ body, headers }) },
  { path: 'test/list', handle: ({ body }) => paged(fruits, body) },
  { path: 'test/empty', handle: () => ok({ paging: {}, records: [] }) },
  {
    path: 'test/notjson',
    handle: () => ({
      __raw: true,
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: '<html>oops</html>',
    }),
  },
  // Stateless paths for the framework's unit tests: each behaviour is chosen by the request itself,
  // so tests running side by side cannot disturb each other through the shared failure list.
  {
    path: 'test/fw/echo',
    handle: ({ body, headers, query, req }) =>
      ok({ method: req.method, query: Object.fromEntries(query), headers, body }),
  },
  {
    path: 'test/fw/status/{code}',
    handle: ({ params }) => ({ __raw: true, status: Number(params[0]), body: '{"error":"x"}' }),
  },
  { path: 'test/fw/drop', handle: ({ req }) => new Promise(() => req.socket.destroy()) },
  {
    path: 'test/fw/slow/{ms}',
    handle: ({ params }) => new Promise((r) => setTimeout(() => r(ok(null)), Number(params[0]))),
  },
  {
    path: 'test/fw/raw',
    handle: ({ body }) => ({
      __raw: true,
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      body: body?.raw ?? '',
    }),
  },
  {
    // 47 rows; "dropPage" drops the connection when that page is asked for, "errorCode" answers an error.
    path: 'test/fw/list',
    handle: ({ body, req }) => {
      if (body?.dropPage !== undefined && Number(body.dropPage) === Number(body.page))
        return new Promise(() => req.socket.destroy());
      if (body?.errorCode !== undefined) return fail(Number(body.errorCode), 'stand-in error');
      return paged(fruits, body);
    },
  },
];
