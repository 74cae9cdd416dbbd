/*
 * Runs `isNewerVersion` over a table of offered and installed names: numeric order, missing
 * segments, suffixes and empty offers.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version';

describe('version names', () => {
  // As text "10" would sort before "9"; compared as numbers, 1.2.10 is newer.
  it.each([
    // offered, installed, newer
    ['1.3.0', '1.2.9', true],
    ['1.2.10', '1.2.9', true],
    ['1.10.0', '1.9.0', true],
    ['2.0.1', '2.0', true],
    ['1.2.9', '1.2.10', false],
    ['1.2.9', '1.2.9', false],
    ['2.0', '2.0.0', false],
    ['1.0.0', '1.0.0-rc1', true],
    ['1.0.0-rc1', '1.0.0', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
  ] as const)('%j against %j → %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});
