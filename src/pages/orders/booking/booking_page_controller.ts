import { action, makeObservable, observable } from 'mobx';
import { argsMapOf } from './booking_args';

export type LoadStatus = 'loading' | 'success' | 'error';

/**
 * A booking page's controller: a load status (loading at creation) and an empty state value. `onInit`
 * runs once, with the route's arguments.
 */
export abstract class BookingPageController {
  status: LoadStatus = 'loading';
  readonly value: readonly never[] = [];
  private started = false;
  protected closed = false;

  constructor() {
    makeObservable<BookingPageController, 'setStatus'>(this, { status: observable, setStatus: action });
  }

  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    this.init(argsMapOf(args));
  }

  /** Reads the arguments (null without any) and settles the status. */
  protected abstract init(args: Record<string, unknown> | null): void;

  protected setStatus(status: LoadStatus): void {
    if (!this.closed) this.status = status;
  }

  onClose(): void {
    this.closed = true;
  }
}
