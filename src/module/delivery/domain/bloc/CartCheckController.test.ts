/*
 * Checks the cart look-up and its confirming countdown against a scripted search, with time moved
 * by hand. `rig` builds a controller whose callbacks record confirmed codes and loading calls. A
 * search sets the cart and message and, for a cart that can be confirmed, starts a countdown that
 * ends in onConfirm unless a tap, a new search or a close comes first. Most cases therefore run
 * the clock well past four seconds, to show that nothing more happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../../../../framework';
import { registerEntities } from '../../../../json';
import { deliveryEntities } from '../entity/deliveryEntities';
import { PickCartListEntity } from '../entity/PickCartEntity';
import { CartCheckController } from './CartCheckController';

// Done at module level because the it.each table below builds its carts while tests are being
// collected, before a beforeEach would run.
registerEntities(...deliveryEntities);

const cart = (code: string, state: string, bizState: string, poId = 'po-1') =>
  PickCartListEntity.fromJson({ code, state, bizState, refBill: { id: poId, code: 'PO1' } });

/** Answers per code; a code not listed finds nothing. */
function rig(
  carts: Record<string, PickCartListEntity | 'fail'>,
  { ids = null as string[] | null, delay = 0 } = {},
) {
  // Keeps repeats, so an expected ['C1'] also proves that the confirmation came just once.
  const confirmed: string[] = [];
  const loading = { shown: 0, dismissed: 0 };
  const c = new CartCheckController({
    pickOrderIds: ids,
    search: async (code) => {
      // This timer is faked too: a delayed answer arrives only when the test advances the clock,
      // while without a delay awaiting searchCode is enough.
      if (delay) await new Promise((r) => setTimeout(r, delay));
      const hit = carts[code];
      // A failed query is an answer with an error code, not a rejected promise.
      if (hit === 'fail') return new BaseEntity({ code: 500, message: 'down' });
      return new BaseEntity({ code: 0, data: hit ? [hit] : [] });
    },
    showLoading: () => loading.shown++,
    dismissLoading: () => loading.dismissed++,
    // Returns the key with a prefix, so the expected messages name text keys and depend on no
    // translation.
    text: (k) => `text:${k}`,
    onConfirm: (found) => confirmed.push(found.code!),
  });
  return { c, confirmed, loading };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('cart look-up', () => {
  // Columns: label, code searched, carts on offer, allowed order ids, cart code shown, message.
  // The last row's cart is in the state that counts down elsewhere, so only its order po-9, absent
  // from ['po-1'], rules it out.
  it.each([
    ['not found', 'X', {}, null, '', 'text:noPendingVerifyTrolley'],
    ['failed query', 'C1', { C1: 'fail' as const }, null, '', 'text:noPendingVerifyTrolley'],
    [
      'still loading',
      'C1',
      { C1: cart('C1', 'occupied', 'loading') },
      null,
      'C1',
      'text:trolleyTaskInProgress',
    ],
    ['already checked', 'C1', { C1: cart('C1', 'occupied', 'reviewed') }, null, 'C1', ''],
    [
      'of another note',
      'C1',
      { C1: cart('C1', 'occupied', 'reviewing', 'po-9') },
      ['po-1'],
      '',
      'text:noPendingVerifyTrolley',
    ],
  ])('%s', async (_l, code, carts, ids, shown, message) => {
    const { c, confirmed } = rig(carts, { ids });
    await c.searchCode(code);
    expect([c.cart?.code ?? '', c.message, c.counting]).toEqual([shown, message, false]);
    // Neither the button nor five seconds of waiting may confirm a cart that was refused.
    c.tapButton();
    await vi.advanceTimersByTimeAsync(5000);
    expect(confirmed).toEqual([]);
  });

  it('an empty code clears the result without asking', async () => {
    const { c, loading } = rig({ C1: cart('C1', 'occupied', 'loading') });
    await c.searchCode('C1');
    await c.searchCode('');
    // One loading call in total: the first search made it, and the empty code added none.
    expect([c.cart, c.message, loading.shown]).toEqual([null, '', 1]);
  });
});

describe('the countdown', () => {
  it('counts 3, 2, 1, 0 and answers four seconds after the start', async () => {
    const { c, confirmed } = rig({ C1: cart('C1', 'occupied', 'reviewing') });
    await c.searchCode('C1');
    // The countdown already stands at 3 when the search resolves, before a second has passed.
    const seen = [c.remaining];
    for (let s = 1; s <= 3; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(c.remaining);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(confirmed).toEqual([]);
    // Zero is reached at 3000 ms but confirms nothing yet; stepping 999 ms and then 1 ms pins the
    // answer to exactly 4000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(confirmed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(confirmed).toEqual(['C1']);
  });

  it('a tap answers at once, and only once', async () => {
    const { c, confirmed } = rig({ C1: cart('C1', 'occupied', 'reviewing') });
    await c.searchCode('C1');
    c.tapButton();
    await vi.advanceTimersByTimeAsync(5000);
    expect(confirmed).toEqual(['C1']);
  });

  it('never answers after the dialog closed', async () => {
    const { c, confirmed } = rig({ C1: cart('C1', 'occupied', 'reviewing') });
    await c.searchCode('C1');
    // Stops between two ticks, so one is still pending when the dialog closes.
    await vi.advanceTimersByTimeAsync(2500);
    c.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(confirmed).toEqual([]);
  });

  it('a new search stops the running countdown; its pending tick neither counts nor answers', async () => {
    const { c, confirmed } = rig({
      C1: cart('C1', 'occupied', 'reviewing'),
      C2: cart('C2', 'occupied', 'loading'),
    });
    await c.searchCode('C1');
    // C1's next tick is due at 2000 ms. C2 is still loading and starts no countdown, so a
    // confirmation could only come from C1.
    await vi.advanceTimersByTimeAsync(1500);
    await c.searchCode('C2');
    await vi.advanceTimersByTimeAsync(5000);
    expect([c.counting, c.cart?.code, confirmed]).toEqual([false, 'C2', []]);
  });

  it('answers that arrive late change nothing: after a newer search, or after the close', async () => {
    const { c, confirmed, loading } = rig(
      { C1: cart('C1', 'occupied', 'reviewing'), C2: cart('C2', 'occupied', 'loading') },
      { delay: 300 },
    );
    const first = c.searchCode('C1');
    await vi.advanceTimersByTimeAsync(100);
    const second = c.searchCode('C2');
    // The first answer is due at 300 ms and the second, asked at 100 ms, at 400 ms. The clock now
    // reaches 400, so the outdated answer arrives while the newer search is still waiting.
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(c.cart?.code).toBe('C2');
    // The outdated answer must not dismiss the loading display that the second search still needs,
    // hence two shown and one dismissed.
    expect(loading).toEqual({ shown: 2, dismissed: 1 });
    const late = c.searchCode('C1');
    c.close();
    await vi.advanceTimersByTimeAsync(5000);
    await late;
    expect([c.cart?.code, confirmed]).toEqual(['C2', []]);
    // The search cut off by the close has its loading display dismissed once, not by both the
    // close and the late answer.
    expect(loading.dismissed).toBe(2);
  });
});
