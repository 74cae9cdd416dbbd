import type { MethodCallHandler } from './channel';
import { MissingPluginException } from './channel';

interface Subscriber {
  onEvent: (event: unknown) => void;
  onError?: (error: unknown) => void;
}

/**
 * The app-side bookkeeping that both transports share: the one call handler of each channel and
 * the subscribers of each event stream. Deliveries walk a copy of the subscriber list, so a
 * subscriber that cancels (or subscribes) while an event is being delivered changes nothing for
 * that event.
 */
export class ChannelHub {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly subscribers = new Map<string, Subscriber[]>();

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasCallHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Runs a call from the device; fails with `MissingPluginException` when nobody handles it. */
  async deliverCall(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return await handler({ method, arguments: args ?? null });
  }

  /**
   * Adds a subscriber; `onFirst` runs when the channel gets its first subscriber, `onLast` when
   * its last one leaves (the terminal starts and stops the device stream there).
   */
  subscribe(channel: string, subscriber: Subscriber, onFirst?: () => void, onLast?: () => void): () => void {
    const list = this.subscribers.get(channel) ?? [];
    list.push(subscriber);
    this.subscribers.set(channel, list);
    if (list.length === 1) onFirst?.();
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const current = this.subscribers.get(channel) ?? [];
      const next = current.filter((s) => s !== subscriber);
      if (next.length) this.subscribers.set(channel, next);
      else {
        this.subscribers.delete(channel);
        if (current.length) onLast?.();
      }
    };
  }

  deliverEvent(channel: string, event: unknown): void {
    for (const s of [...(this.subscribers.get(channel) ?? [])]) {
      try {
        s.onEvent(event);
      } catch (e) {
        console.error(`event on ${channel} failed`, e);
      }
    }
  }

  deliverError(channel: string, error: unknown): void {
    for (const s of [...(this.subscribers.get(channel) ?? [])]) {
      try {
        s.onError?.(error);
      } catch (e) {
        console.error(`event error on ${channel} failed`, e);
      }
    }
  }
}
