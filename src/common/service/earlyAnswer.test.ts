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
});
