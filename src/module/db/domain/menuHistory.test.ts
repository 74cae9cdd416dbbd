/*
 * Tests the menu history end to end on a sql.js database: entries are recorded through
 * MenuHistoryHelper, then read back through it or directly from the table. The helper gets no
 * database or user as an argument, so the setup installs both globally and the teardown clears
 * them. Tests switch user or organisation by reassigning the shared scope variable, and set the
 * clock to fix createTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDb, setAppDatabase } from './appDb';
import { MenuHistoryHelper, MenuHistoryTable } from './menuHistory';
import { MENU_HISTORY } from './schema';
import { setDbUserScope, type DbUserScope } from './scope';
import { opener } from '../testSupport';

function entry(id: string | number, name = `entry ${id}`) {
  return { id, name, toJson: () => ({ id, name, module: { code: 'Goods' } }) };
}

describe('menu history', () => {
  let db: AppDb;
  let scope: DbUserScope;

  beforeEach(() => {
    db = new AppDb('vantor_pda.db', opener('sql.js'));
    setAppDatabase(db);
    scope = { userId: 'u1', orgId: 'o1' };
    // The callback reads the variable at each call, so assigning a new scope inside a test takes
    // effect without registering again.
    setDbUserScope(() => scope);
    // Only Date is faked; real timers keep running, so asynchronous work that relies on them
    // cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    setAppDatabase(null);
    setDbUserScope(null);
  });

  async function openAt(time: number, item: ReturnType<typeof entry>) {
    vi.setSystemTime(time);
    await MenuHistoryHelper.insertOrUpdate(item);
  }

  it('keeps one row per user, entry and organisation, with the latest opening and text', async () => {
    await openAt(1000, entry('m1', 'old name'));
    await openAt(2000, entry('m2'));
    await openAt(3000, entry('m1', 'new name'));
    scope = { userId: 'u1', orgId: 'o2' };
    await openAt(4000, entry('m1'));
    scope = { userId: 'u2', orgId: 'o1' };
    await openAt(5000, entry('m1'));

    // The empty condition selects the rows of every user and organisation. Five openings leave
    // four rows: the one at 3000 reuses the m1 row from 1000, which therefore stays first by id.
    const rows = (await db.query(MENU_HISTORY, '', [], 'id')).map((row) => MenuHistoryTable.fromMap(row));
    expect(rows.map((r) => [r.userId, r.orgId, r.menuId, r.createTime])).toEqual([
      ['u1', 'o1', 'm1', 3000],
      ['u1', 'o1', 'm2', 2000],
      ['u1', 'o2', 'm1', 4000],
      ['u2', 'o1', 'm1', 5000],
    ]);
    expect(JSON.parse(rows[0].menuJson!)).toEqual({ id: 'm1', name: 'new name', module: { code: 'Goods' } });

    // Back in the first scope, the history holds just its own two entries, not the m1 rows of o2
    // or u2.
    scope = { userId: 'u1', orgId: 'o1' };
    const history = await MenuHistoryHelper.queryHistory();
    expect(history.map((r) => r.menuId)).toEqual(['m1', 'm2']);
  });

  it('records two quick openings of one entry as one row', async () => {
    vi.setSystemTime(1000);
    // The second call starts before the first has finished; if both looked for a row before either
    // had inserted one, two rows would result.
    await Promise.all([
      MenuHistoryHelper.insertOrUpdate(entry('m1')),
      MenuHistoryHelper.insertOrUpdate(entry('m1')),
    ]);
    expect(await db.query(MENU_HISTORY, '', [])).toHaveLength(1);
  });

  it('keys an entry with a numeric id by its text', async () => {
    await openAt(1000, entry(42));
    // The number 42 and the text "42" must meet in one row, which takes the later time, 2000.
    await openAt(2000, entry('42'));
    const [row, ...more] = await MenuHistoryHelper.queryHistory();
    expect(more).toEqual([]);
    expect(row).toMatchObject({ menuId: '42', createTime: 2000 });
  });

  it('reads back with fromMap what toMap wrote, the assigned id included', async () => {
    const written = new MenuHistoryTable({
      userId: "o'neil",
      menuId: 'm1',
      orgId: 'o1',
      menuJson: '{"a":1.0}',
      createTime: 1_700_000_000_123,
    });
    expect(written.toMap()).toEqual({
      id: null,
      userId: "o'neil",
      menuId: 'm1',
      orgId: 'o1',
      menuJson: '{"a":1.0}',
      createTime: 1_700_000_000_123,
    });
    const id = await db.insert(MENU_HISTORY, written.toMap());
    const [row] = await db.query(MENU_HISTORY, 'id = ?', [id]);
    // The row must equal the written entry except for its id, which was null and is now the one
    // insert returned.
    expect(MenuHistoryTable.fromMap(row)).toEqual(new MenuHistoryTable({ ...written, id }));
    expect(new MenuHistoryTable().toMap()).toMatchObject({ userId: '', menuJson: '', id: null });
  });
});
