/*
 * Checks the label and the two tag colours that the status tables give for known and unknown
 * states. Labels come from the current S, so a small set of texts is put in place before each test
 * and replaced by an empty one afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../../../l10n/S';
import { DeliverynoteStatus, PackorderStatus, PickCartBizStatus } from './statuses';

beforeEach(() => {
  S._setCurrent(new S({ pendingVerify: 'Waiting', packOrderBtnFinishPack: 'Packed', souting: 'Going out' }));
});
afterEach(() => {
  S._setCurrent(new S({}));
});

const WHITE = 0xffffffff;
const RED = 0xfff44336;

describe('state tags', () => {
  // Expected values run label, text colour, background. "toString" exists on every plain object,
  // so it would be found without the own-key check in the lookup.
  it.each([
    ['cart reviewing', PickCartBizStatus, 'reviewing', ['Waiting', 0xffd1f2f1, 0xff1abcbb]],
    ['pack order packed', PackorderStatus, 'packed', ['Packed', 0xff1abcbb, 0xffd1f2f1]],
    ['note taken out by hand', DeliverynoteStatus, 'outing', ['Going out', 0xffd1f2f1, 0xff1abcbb]],
    ['cart state in capitals', PickCartBizStatus, 'REVIEWING', ['', WHITE, RED]],
    ['pack order state in capitals', PackorderStatus, 'PACKED', ['', WHITE, RED]],
    ['no note state', DeliverynoteStatus, null, ['', WHITE, RED]],
    ['a name of the object itself is no state', PackorderStatus, 'toString', ['', WHITE, RED]],
  ])('%s', (_l, table, state, expected) => {
    expect([table.string(state), table.color(state), table.bgColor(state)]).toEqual(expected);
  });
});
