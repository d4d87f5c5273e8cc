/*
 * Stands in for the server and the location manager in view model tests, leaving the timing to the
 * test. A fetch stays pending until the test answers its recorded call, and a move notifies the
 * listeners at once.
 */
import type { AliMapLocationData } from '@/utils/ali_map_location/ali_map_location_manager';
import type { TicketsQuery } from '../service/scenic_api_service';
import type { ScenicLocationSource } from '../scenic_location';
import { TicketsListModel } from '../tickets_list_model';

/** A back end whose replies the test gives, one call at a time, in any order. */
export function scriptedBackEnd() {
  const calls: {
    query: TicketsQuery;
    reply(items: TicketsListModel[] | undefined): Promise<void>;
    unreadable(): Promise<void>;
  }[] = [];
  // A zero timer fires after the pending promise callbacks, so awaiting a reply also lets the view
  // model handle it.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const fetch = (query: TicketsQuery) =>
    new Promise<TicketsListModel[] | undefined>((resolve, reject) => {
      // A promise's executor runs at once, so the call is recorded as soon as `fetch` returns.
      calls.push({
        query,
        reply: (items) => {
          resolve(items);
          return settle();
        },
        unreadable: () => {
          reject(new Error('"star" should be int'));
          return settle();
        },
      });
    });
  return { calls, fetch, last: () => calls[calls.length - 1] };
}

/** `n` spots named after `tag`. */
export function spots(tag: string, n = 10): TicketsListModel[] {
  // `spots('b', 3)` gives b0, b1 and b2; the tag tells replies apart.
  return Array.from({ length: n }, (_, i) =>
    TicketsListModel.fromJson({ scenicId: `${tag}${i}`, scenicName: `${tag}${i}`, startPrice: '10' }),
  );
}

/** A location manager the test moves by hand. */
export class FakeLocation implements ScenicLocationSource {
  currentLocation: AliMapLocationData | null = null;
  readonly listeners = new Set<() => void>();
  started = 0;

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  async startLocation(): Promise<boolean> {
    this.started += 1;
    return true;
  }

  move(place: AliMapLocationData | null): void {
    this.currentLocation = place;
    // Loops over a copy, so a listener added or removed during the move doesn't change this round.
    for (const l of [...this.listeners]) l();
  }
}
