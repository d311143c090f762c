/** A class of events; listeners subscribe by class and receive its instances (and those of its subclasses). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventType<unknown>;
  listener: (event: unknown) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. Events are delivered after the firing code's current step (a microtask after
 * `fire` returns), in firing order, to the listeners subscribed when the event was fired; nothing is replayed.
 */
export class EventBus {
  private subs: Subscription[] = [];

  /** Subscribes to one event type; the returned function cancels the subscription. */
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void {
    const sub: Subscription = { type, listener: listener as (e: unknown) => void, active: true };
    this.subs.push(sub);
    return () => {
      if (!sub.active) return;
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    const targets = this.subs.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        // Cancelled between the fire and the delivery: that view has closed.
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (e) {
          console.error('event listener failed', e);
        }
      }
    });
  }

  /** Number of live subscriptions (for leak checks in tests). */
  get listenerCount(): number {
    return this.subs.length;
  }
}
