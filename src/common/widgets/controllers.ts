// Small observable values that screens hand to the elements they drive.

type Listener<T> = (value: T) => void;

class Notifier<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(protected current: T) {}

  get value(): T {
    return this.current;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const l of [...this.listeners]) l(this.current);
  }
}

/**
 * Drives the success banner: every `show` tells the banner, a repeated quantity too, so the same
 * quantity added twice shows the banner twice.
 */
export class CommonTipController extends Notifier<number> {
  constructor(value = 0) {
    super(value);
  }

  show(value: number): void {
    this.current = value;
    this.notify();
  }
}

/** The open-or-closed value of a drop-down panel, closed at the start. */
export class PopWindowController extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.current = !this.current;
    this.notify();
  }

  close(): void {
    this.current = false;
    this.notify();
  }
}
