// Paths the framework's own tests and the kit page use.
import { ok, paged } from '../envelope.mjs';

/**
 * Ids run from "1" to "47", so pages of ten end in a short one of seven.
 */
const fruits = Array.from({ length: 47 }, (_, i) => ({ id: String(i + 1), name: `Item ${i + 1}` }));

/**
 * test/notjson answers HTML with status 200, a success by status that cannot be parsed as JSON.
 */
export const routes = [
  { path: 'test/echo', handle: ({ body, headers }) => ok({ body, headers }) },
  { path: 'test/list', handle: ({ body }) => paged(fruits, body) },
  { path: 'test/empty', handle: () => ok({ paging: {}, records: [] }) },
  { path: 'test/notjson', handle: () => ({ __raw: true, status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>oops</html>' }) },
];
