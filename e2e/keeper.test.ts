// Counts kept on the device in the browser: they outlive a reload, whether the app found them in
// the file an older install saved whole or stored them itself as writes after it.
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { APP_DB_VERSION, TABLE_NAMES, createTableSql } from '../src/module/db/domain/schema';
import { standin } from './standin';
import { expect, test, type Page, scan, signedIn, topRoute } from './support';

const MILK = '6901000000011';
const DB = 'vantor_pda.db';

const screen = (page: Page) =>
  page.locator('[data-route="/vantor/inventoryDetailsPage"][data-route-active="true"]');
/** The check's counted total in its bottom bar (17 pieces were counted before on the demo check). */
const counted = (page: Page) => page.getByTestId('bottom-bar').getByTestId('total-counted');

async function openCheck(page: Page) {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vantor/mainPage', { timeout: 10_000 });
  await page.evaluate(() => (window.location.hash = '/vantor/inventoryDetailsPage?id=str>chk-initial'));
  await expect(screen(page).getByTestId('check-header')).toBeVisible();
}

/** The kept-line rows the app has stored as writes after the file's base, newest last. */
function storedRows(page: Page): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('vantor_pda_files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('journal')) return resolve([]);
          const get = db
            .transaction('journal')
            .objectStore('journal')
            .getAll(IDBKeyRange.bound([name, 0], [name, Infinity]));
          get.onsuccess = () => {
            const entries = get.result as { statements: [string, unknown[]][] }[];
            db.close();
            resolve(
              entries.flatMap((e) =>
                e.statements
                  .filter(
                    ([sql]) =>
                      sql.startsWith('INSERT INTO pending_lines') || sql.startsWith('UPDATE pending_lines'),
                  )
                  .map(([, params]) =>
                    String(params.find((p) => typeof p === 'string' && p.startsWith('{'))),
                  ),
              ),
            );
          };
        };
      }),
    DB,
  );
}

/** The app's file as an older install saved it: whole, with the document's lines in one row. */
async function olderFile(row: { version: unknown; lines: unknown[] }): Promise<Uint8Array> {
  const require = createRequire(import.meta.url);
  const sql = await initSqlJs({ locateFile: (f: string) => require.resolve(`sql.js/dist/${f}`) });
  const db = new sql.Database();
  for (const table of TABLE_NAMES) db.run(createTableSql(table));
  db.run(`PRAGMA user_version = ${APP_DB_VERSION}`);
  db.run('INSERT INTO pending_lines (userId, docType, docId, linesJson, createTime) VALUES (?, ?, ?, ?, ?)', [
    'u-1001',
    'inventoryCheck',
    'chk-initial',
    JSON.stringify(row),
    1,
  ]);
  return db.export();
}

/** Replaces the browser's stored files by the older install's one (the app is not open meanwhile). */
async function seedOlder(page: Page, bytes: Uint8Array) {
  await page.route('**/__seed/db', (route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.from(bytes) }),
  );
  await page.goto('/__standin/requests?path=none');
  await page.evaluate(async (name) => {
    await new Promise<void>((ok, bad) => {
      const del = indexedDB.deleteDatabase('vantor_pda_files');
      del.onsuccess = () => ok();
      del.onerror = () => bad(del.error);
    });
    const db = await new Promise<IDBDatabase>((ok, bad) => {
      const req = indexedDB.open('vantor_pda_files', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => bad(req.error);
    });
    const file = new Uint8Array(await (await fetch('/__seed/db')).arrayBuffer());
    await new Promise<void>((ok, bad) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(file, name);
      tx.oncomplete = () => ok();
      tx.onerror = () => bad(tx.error);
    });
    db.close();
  }, DB);
}

test.beforeEach(async () => {
  await standin.reset();
});

test("a count survives a reload: read from an older install's saved file, and stored as its own write after it", async ({
  page,
}) => {
  await signedIn(page);
  await openCheck(page);
  await page.getByTestId('bottom-bar').getByTestId('start-check').click();
  await expect(counted(page)).toHaveText('17');
  await scan(page, MILK);
  await expect(counted(page)).toHaveText('18');
  // The line as this install keeps it, turned into the one row an older install kept.
  await expect.poll(async () => (await storedRows(page)).some((r) => r.includes('"line-1"'))).toBe(true);
  const kept = JSON.parse((await storedRows(page)).findLast((r) => r.includes('"line-1"'))!) as {
    version: unknown;
    lines: unknown[];
  };

  await seedOlder(page, await olderFile({ version: kept.version, lines: kept.lines }));
  await page.goto('/');
  await openCheck(page);
  await expect(counted(page)).toHaveText('18');
  await scan(page, MILK);
  await expect(counted(page)).toHaveText('19');
  // Stored as a write of its own after the older file, which stays as it was until the next opening.
  await expect.poll(async () => (await storedRows(page)).some((r) => r.includes('"line-1"'))).toBe(true);

  await page.reload();
  await expect(screen(page).getByTestId('check-header')).toBeVisible();
  await expect(counted(page)).toHaveText('19');
});

test('a count the browser cannot store is said once, and the counts stay on the screen', async ({ page }) => {
  await signedIn(page);
  await openCheck(page);
  await page.getByTestId('bottom-bar').getByTestId('start-check').click();
  await expect(counted(page)).toHaveText('17');
  await scan(page, MILK);
  await expect(counted(page)).toHaveText('18');
  // The browser's store is full from now on.
  await page.evaluate(() => {
    IDBObjectStore.prototype.add = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const toast = page.getByTestId('toast');
  await scan(page, MILK);
  await expect(counted(page)).toHaveText('19');
  await expect(toast).toHaveText(
    'No se pudieron guardar en el dispositivo las cantidades sin guardar; guárdelas pronto',
  );
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await scan(page, MILK);
  await expect(counted(page)).toHaveText('20');
  // Not said again while the store keeps failing.
  await page.waitForTimeout(500);
  await expect(toast).toHaveCount(0);
});
