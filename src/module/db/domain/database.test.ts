/*
 * Runs one set of behaviour tests against each database kind in KINDS, then checks the statement
 * guard on sql.js alone. Each test opens its own database and creates the table t first, so ids
 * start at 1 and no rows carry over. The tests cover bound values, write results, rollback, call
 * order and closing, all through the public Database methods.
 */
import { describe, expect, it } from 'vitest';
import { SqlGuardError, type SqlValue } from './database';
import { KINDS, opener } from '../testSupport';

const CREATE = 'CREATE TABLE t (id integer primary key autoincrement, v text)';

describe.each(KINDS)('%s database', (kind) => {
  async function fresh() {
    const db = await opener(kind)('t.db');
    await db.execute(CREATE);
    return db;
  }

  it('keeps values with quotes and SQL in them intact', async () => {
    const db = await fresh();
    // These texts would break or alter a statement if they were joined into it. Bound, they stay
    // plain data, and the last read proves that the table and all four rows survived.
    const values = ["O'Brien", "x'); DROP TABLE t; --", '"quoted"', '%_\\'];
    for (const v of values) await db.execute('INSERT INTO t (v) VALUES (?)', [v]);
    // Equality finds the first value and LIKE the second: % still works as a wildcard in a bound
    // pattern.
    const rows = await db.query('SELECT v FROM t WHERE v = ? OR v LIKE ? ORDER BY id', [values[0], '%DROP%']);
    expect(rows.map((r) => r.v)).toEqual(values.slice(0, 2));
    expect((await db.query('SELECT v FROM t ORDER BY id')).map((r) => r.v)).toEqual(values);
  });

  it('reports changes and the new row id', async () => {
    const db = await fresh();
    expect(await db.execute('INSERT INTO t (v) VALUES (?)', ['a'])).toEqual({ changes: 1, lastId: 1 });
    expect((await db.execute('INSERT INTO t (v) VALUES (?)', ['b'])).lastId).toBe(2);
    // Without a WHERE the update touches both rows, hence 2; the delete of the absent id 99
    // resolves with 0 instead of failing.
    expect((await db.execute('UPDATE t SET v = ?', ['c'])).changes).toBe(2);
    expect((await db.execute('DELETE FROM t WHERE id = ?', [99])).changes).toBe(0);
  });

  it('rolls a failed transaction back whole and passes its error on', async () => {
    const db = await fresh();
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (id, v) VALUES (?, ?)', [1, 'a']);
        // The repeated id 1 breaks the primary key after the first insert has succeeded, so an
        // empty table afterwards proves that the earlier row was undone too.
        await tx.execute('INSERT INTO t (id, v) VALUES (?, ?)', [1, 'duplicate']);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The connection is usable afterwards, transactions included.
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (v) VALUES (?)', ['b']);
    });
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'b' }]);
  });

  it('runs calls in call order and keeps other calls out of an open transaction', async () => {
    const db = await fresh();
    let release!: () => void;
    // The gate holds the transaction open after its first insert while the outside calls are
    // queued.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seenInside: SqlValue[][] = [];
    const tx = db.transaction(async (runner) => {
      await runner.execute('INSERT INTO t (v) VALUES (?)', ['inside-1']);
      await gate;
      seenInside.push((await runner.query('SELECT v FROM t ORDER BY id')).map((r) => r.v));
      await runner.execute('INSERT INTO t (v) VALUES (?)', ['inside-2']);
    });
    const outside = db.execute('INSERT INTO t (v) VALUES (?)', ['outside']);
    const read = db.query('SELECT v FROM t ORDER BY id');
    // The pause gives a wrongly unqueued insert time to run before the gate opens; seenInside
    // would then also contain "outside".
    await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    await Promise.all([tx, outside]);
    expect(seenInside).toEqual([['inside-1']]);
    // The read was requested last, so it sees all three rows, with "outside" after both inside
    // rows.
    expect((await read).map((r) => r.v)).toEqual(['inside-1', 'inside-2', 'outside']);
  });

  it('refuses calls after close', async () => {
    const db = await fresh();
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('statement guard', () => {
  // The parameter type is widened to unknown[] so that undefined can be listed; the casts below
  // pass it on to the runtime check.
  it.each<[string, string, SqlValue[] | unknown[]]>([
    ['a string literal', "SELECT * FROM t WHERE v = 'a'", []],
    ['a second statement', 'SELECT 1; DELETE FROM t', []],
    ['fewer parameters than placeholders', 'SELECT * FROM t WHERE v = ? AND id = ?', ['a']],
    ['more parameters than placeholders', 'SELECT * FROM t WHERE v = ?', ['a', 'b']],
    ['a named placeholder', 'SELECT * FROM t WHERE v = :v', []],
    ['an undefined parameter', 'SELECT * FROM t WHERE v = ?', [undefined]],
    ['a NaN parameter', 'SELECT * FROM t WHERE id = ?', [Number.NaN]],
  ])('refuses %s', async (_case, sql, params) => {
    const db = await opener('sql.js')('guard.db');
    await db.execute(CREATE);
    await expect(db.query(sql, params as SqlValue[])).rejects.toBeInstanceOf(SqlGuardError);
    // Reads and writes must both refuse, and with SqlGuardError, which tells a guard refusal from
    // an error of SQLite itself.
    await expect(db.execute(sql, params as SqlValue[])).rejects.toBeInstanceOf(SqlGuardError);
  });
});
