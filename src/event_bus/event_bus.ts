/**
 * The app-wide event bus. `fire` queues an event and returns at once; every subscription of the event's
 * class present at that moment receives it in a later microtask, in firing order. Nothing is replayed for
 * listeners that subscribe later.
 */
// Event classes are plain classes; a listener subscribes to one of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onData: (event: T) => void): Subscription;
}

interface Sub {
  cls: EventClass<object> | null;
  fn: (e: object) => void;
  active: boolean;
}

export class EventBus {
  private subs: Sub[] = [];

  fire(event: object): void {
    const targets = this.subs.filter((s) => s.cls === null || event instanceof s.cls);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.fn(event);
        } catch (e) {
          // One listener's failure must not keep the event from the others.
          console.error('事件处理失败', event.constructor?.name, e);
        }
      }
    });
  }

  /** The events of one class (or every event when no class is given). */
  on<T extends object>(cls?: EventClass<T>): EventStream<T> {
    return {
      listen: (onData) => {
        const sub: Sub = {
          cls: (cls as EventClass<object>) ?? null,
          fn: onData as (e: object) => void,
          active: true,
        };
        this.subs.push(sub);
        return {
          cancel: () => {
            sub.active = false;
            this.subs = this.subs.filter((s) => s !== sub);
          },
        };
      },
    };
  }

  /** Number of live subscriptions of a class, for tests and leak checks. */
  listenerCount(cls?: EventClass<object>): number {
    return this.subs.filter((s) => (cls ? s.cls === cls : true)).length;
  }
}

/** Holder of the one bus of the process. */
export class Event {
  private static bus: EventBus | null = null;

  private constructor() {}

  static get eventBus(): EventBus {
    return (Event.bus ??= new EventBus());
  }
}
