// The logic of the cart check dialog: look a cart up by its code, say why it cannot be checked,
// and when it is loaded and waiting for its check, answer it after a countdown of 3, 2, 1, 0
// (four seconds) unless the user confirms first. A new search or closing the dialog stops the
// countdown, and an answer to an older search or one arriving after the close changes nothing.
import type { BaseEntity } from '../../../../framework';
import type { PickCartListEntity } from '../entity/PickCartEntity';
import { PickCartBizStatus } from '../entity/enum/statuses';

export const CART_OCCUPIED = 'occupied';
export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_TICK_MS = 1000;

export interface CartCheckParts {
  /** The ids of the pick orders the cart must serve; none accepts any cart. */
  pickOrderIds?: readonly string[] | null;
  /** The cart query for one code. */
  search(code: string): Promise<BaseEntity<PickCartListEntity[]>>;
  showLoading(): void;
  dismissLoading(): void;
  text(key: string): string;
  /** Closes the dialog with the cart. */
  onConfirm(cart: PickCartListEntity): void;
}

export class CartCheckController {
  code = '';
  message = '';
  cart: PickCartListEntity | null = null;
  counting = false;
  remaining = 0;

  private searchSeq = 0;
  private pending = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly parts: CartCheckParts) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** The cart shown may be checked now. */
  get canConfirm(): boolean {
    return this.cart?.state === CART_OCCUPIED && this.cart.bizState === PickCartBizStatus.reviewing;
  }

  private stopCountdown(): void {
    this.counting = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async search(): Promise<void> {
    if (this.closed) return;
    this.stopCountdown();
    const code = this.code;
    const seq = ++this.searchSeq;
    if (code === '') {
      this.message = '';
      this.cart = null;
      this.changed();
      return;
    }
    this.parts.showLoading();
    this.pending++;
    let answer: BaseEntity<PickCartListEntity[]> | null = null;
    try {
      answer = await this.parts.search(code);
    } catch {
      // An unreadable answer finds no cart, as a failed one does.
      answer = null;
    } finally {
      this.pending--;
      if (this.pending === 0 && !this.closed) this.parts.dismissLoading();
    }
    if (this.closed || seq !== this.searchSeq) return;
    this.message = '';
    this.cart = null;
    const found = answer && answer.code === 0 ? answer.data : null;
    if (!found || found.length === 0) {
      this.message = this.parts.text('noPendingVerifyTrolley');
      this.changed();
      return;
    }
    const cart = found[0];
    const ids = this.parts.pickOrderIds;
    if (ids && !ids.includes(cart.refBill?.id ?? '')) {
      this.message = this.parts.text('noPendingVerifyTrolley');
      this.changed();
      return;
    }
    this.cart = cart;
    if (cart.state === CART_OCCUPIED) {
      if (cart.bizState === PickCartBizStatus.loading)
        this.message = this.parts.text('trolleyTaskInProgress');
      else if (cart.bizState === PickCartBizStatus.reviewing) this.startCountdown();
    }
    this.changed();
  }

  /** Puts a code into the input and searches with it. */
  searchCode(code: string): Promise<void> {
    this.code = code;
    return this.search();
  }

  private startCountdown(): void {
    this.counting = true;
    this.remaining = COUNTDOWN_FROM;
    this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  private tick(): void {
    this.timer = null;
    if (this.closed) return;
    if (this.counting && this.remaining > 0) {
      this.remaining--;
      this.changed();
      this.schedule();
    } else if (this.counting) {
      this.counting = false;
      this.confirm();
    }
  }

  /** Answers the cart found, if any. */
  confirm(): void {
    if (this.closed || !this.cart) return;
    this.stopCountdown();
    this.parts.onConfirm(this.cart);
  }

  /** The button: only a checkable cart answers. */
  tapButton(): void {
    if (this.canConfirm) this.confirm();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCountdown();
    if (this.pending > 0) this.parts.dismissLoading();
    this.listeners.clear();
  }
}
