// A document screen's first request, sent as its route is pushed: the route's builder asks for it
// while the screen's code is still on its way (`import('./xStart').then((m) => m.askX(id))`), and
// the screen's first load takes that answer instead of asking again. Only a request whose answer
// needs none of the module's records (one left as JSON) can go this early.
import type { BaseEntity } from '../../framework/net/BaseEntity';
import { openingBegins, whenNoOpening } from './opening';

/** An answer asked for before the screen was there to ask. */
export type EarlyAnswer<T> = Promise<BaseEntity<T>>;

/** Holds a screen's early answer until its first load takes it; a later load asks anew. */
export class EarlyAnswerSlot<T> {
  private answer: EarlyAnswer<T> | null;

  constructor(answer: EarlyAnswer<T> | null = null) {
    this.answer = answer;
    // Taken later, or never when the screen closes first: a failure is not an unhandled one.
    answer?.catch(() => {});
  }

  /**
   * The early answer, the first time; else, or should the answer's code not have come (a request
   * itself never throws), what `ask` answers.
   */
  answerOr(ask: () => EarlyAnswer<T>): EarlyAnswer<T> {
    const early = this.answer;
    this.answer = null;
    return early ? early.catch(ask) : ask();
  }

  /** Lets the early answer go unused: the load it was for ended before it, and a later one asks anew. */
  drop(): void {
    this.answer = null;
  }
}

/**
 * The small file that asks for a screen's first answer, fetched ahead (`warm`, while the app is
 * idle): once it is there, a push of the screen's route sends the request in the same task, where
 * an `import()` of even a loaded file would first wait for a task of its own behind whatever the
 * push set going.
 */
export class StartCode<M> {
  private loaded: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly load: () => Promise<M>) {}

  /** Fetches the file, once; a failed fetch is tried again next time. */
  warm(): Promise<M> {
    return (this.loading ??= this.load().then(
      (m) => (this.loaded = m),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    ));
  }

  /**
   * Readies the screen while the app is idle: fetches the file and, beside it, the screen's own
   * code (`screen`), so that its opening then waits for no file, nor do its files wait for the
   * answer on the way; `after` runs with the file once it is there (pictures made ahead). A failed
   * fetch is left for the opening to meet again. While a screen is being opened this waits until
   * its first lines are painted: the screen opened fetches its own code and file itself.
   */
  ready(screen: () => Promise<unknown>, after?: (m: M) => unknown): void {
    whenNoOpening(() => {
      void screen().catch(() => {});
      void this.warm()
        .then((m) => after?.(m))
        .catch(() => {});
    });
  }

  /**
   * What `ask` asks for with the file (an answer, or answers side by side): at once when the file
   * is there, else once it has come. Asked as the screen's route is pushed, so its opening begins.
   */
  ask<R>(ask: (m: M) => R): Promise<Awaited<R>> {
    openingBegins();
    return (this.loaded ? Promise.resolve(ask(this.loaded)) : this.warm().then(ask)) as Promise<Awaited<R>>;
  }
}
