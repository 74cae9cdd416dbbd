// `npm run cap:sync` refuses a terminal build whose gateway or front end is a plain http:// address.
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/**
 * Drops the VITE_ variables of the calling shell, so that a developer's own settings can't decide
 * the outcome; only those in env reach the command.
 */
function run(command: string[], env: Record<string, string>) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  return spawnSync(command[0], command.slice(1), {
    env: { ...clean, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('a terminal build', () => {
  it.each([
    ['VITE_API_BASE', 'http://gateway.example.com/'],
    ['VITE_WEB_BASE', 'HTTP://10.1.2.3:8080/web/'],
  ])('with %s plain http:// stops with one line before it builds', (name, value) => {
    const r = run(['npm', 'run', '--silent', 'cap:sync'], {
      VITE_API_BASE: 'https://g.example/',
      [name]: value,
    });
    expect(r.status).not.toBe(0);
    expect(r.stderr.trim().split('\n')).toEqual([
      `${name}=${value} is plain http://: a terminal build needs an https:// address`,
    ]);
    expect(r.stdout.trim()).toBe('');
  });

  it('with https:// addresses, or none, goes on', () => {
    const envs: Record<string, string>[] = [
      {},
      { VITE_API_BASE: 'https://gateway.example.com/', VITE_WEB_BASE: 'https://web.example.com/' },
    ];
    for (const env of envs) {
      // Runs the check script by itself, so the accepted cases don't start a build.
      const r = run(['node', 'scripts/terminalBases.mjs'], env);
      expect([r.status, r.stderr]).toEqual([0, '']);
    }
  });
});
