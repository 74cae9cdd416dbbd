import { describe, expect, it } from 'vitest';
import type { BaseEntity } from '../../framework/net/BaseEntity';
import { StartCode } from './earlyAnswer';

const answer = (data: string) => Promise.resolve({ data } as BaseEntity<string>);

describe('the code that asks for a screen first answer', () => {
  it('asks in the same task once the file is there, and once the file has come before that', async () => {
    let fetched = 0;
    const code = new StartCode(async () => {
      fetched++;
      return { ask: (id: string) => answer(id) };
    });
    const asked: string[] = [];
    const before = code.ask((m) => (asked.push('a'), m.ask('a')));
    // Not there yet: the ask waits for the file.
    expect(asked).toEqual([]);
    expect((await before).data).toBe('a');
    void code.ask((m) => (asked.push('b'), m.ask('b')));
    expect(asked).toEqual(['a', 'b']);
    await code.warm();
    expect(fetched).toBe(1);
  });

  it('fetches the file again after a failed fetch, and the failure reaches the ask', async () => {
    let tries = 0;
    const code = new StartCode(async () => {
      if (++tries === 1) throw new Error('offline');
      return { ask: () => answer('ok') };
    });
    await expect(code.ask((m) => m.ask())).rejects.toThrow('offline');
    expect((await code.ask((m) => m.ask())).data).toBe('ok');
    expect(tries).toBe(2);
  });

  it('readies the screen while idle: the file and the screen code fetched, a failed screen fetch left for later', async () => {
    const fetched: string[] = [];
    const code = new StartCode(async () => {
      fetched.push('file');
      return { askBoth: (id: string) => ({ one: answer(`${id}-1`), two: answer(`${id}-2`) }) };
    });
    const after: string[] = [];
    code.ready(
      async () => {
        fetched.push('screen');
        throw new Error('offline');
      },
      () => after.push('pictures'),
    );
    await code.warm();
    await Promise.resolve();
    expect(fetched.sort()).toEqual(['file', 'screen']);
    expect(after).toEqual(['pictures']);
    // Answers side by side, asked in the same task now that the file is there.
    let sent = false;
    const both = code.ask((m) => ((sent = true), m.askBoth('x')));
    expect(sent).toBe(true);
    const { one, two } = await both;
    expect([(await one).data, (await two).data]).toEqual(['x-1', 'x-2']);
  });
});
