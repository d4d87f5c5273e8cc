/*
 * Checks the start-up version check with a fake connection, fake timers and a movable clock, along
 * with the build and calendar-day comparisons it rests on. checker() wires the fakes in;
 * checkAppUpdate then leads through the installed build and the fetched release to compareVersion,
 * which hands a dialog to shown. checkAppUpdate does not wait for the check it starts, so tests
 * advance the fake timers, if only by 0 ms, before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateModel } from '@/model/update_bean';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import type { ConnectivityResult } from '@/platform/connectivity/connectivity';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageUtil } from '@/base/storage_util';
import type { UpdateDialog } from './update_dialog';
import { compareBuilds, isLaterCalendarDay, type FetchedRelease } from './update_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { updateCheckerTestControls } from '@/utils/update/update_util_test_controls';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Keeps the constructor arguments as public fields, so a test can read what the checker passed
// without showing a real dialog.
vi.mock('./update_dialog', () => ({
  UpdateDialog: class {
    constructor(
      readonly forced: boolean,
      readonly message: string | undefined,
      readonly url: string,
      readonly sha256?: string,
    ) {}
  },
}));

const KEY = 'storage_check_update_time';
/**
 * Takes months from 1 and builds local time, the same zone in which isLaterCalendarDay splits
 * days.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

class FakeConnectivity {
  result: ConnectivityResult = 'wifi';
  private fns = new Set<(r: ConnectivityResult) => void>();
  onChanged(fn: (r: ConnectivityResult) => void) {
    this.fns.add(fn);
    return { cancel: () => void this.fns.delete(fn) };
  }
  set(r: ConnectivityResult) {
    this.result = r;
    // Goes through a copy, so a listener that subscribes or cancels during the call does not
    // change who is told.
    for (const f of [...this.fns]) f(r);
  }
  get listeners() {
    return this.fns.size;
  }
}

const record = (json: Record<string, unknown>): FetchedRelease => ({
  kind: 'record',
  record: UpdateModel.fromJson(json),
});
/**
 * Build 121 is one above the 120 that checker() reports by default, so both records count as
 * newer.
 */
const optional = record({ code: '121', url: 'https://x/tm.apk', is_mandatory: '0', message: '新功能' });
const forced = record({ code: '121', url: 'https://x/tm.apk', is_mandatory: '1' });

let net: FakeConnectivity;
let shown: UpdateDialog[];
let now: number;
let fetchRelease: ReturnType<typeof vi.fn<() => Promise<FetchedRelease>>>;

function checker(build = '120') {
  return updateCheckerTestControls.reset({
    connectivity: net,
    packageInfo: async () => ({ versionName: '1.2.0', buildNumber: build }),
    fetchRelease,
    // Resolves at once, as if the dialog closed immediately; the checker is then free to show
    // another one.
    showDialog: async (d) => void shown.push(d),
    now: () => now,
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  setDebugPrinter(() => {});
  storageUtilTestControls.reset();
  await StorageUtil.init(new MemoryKvStore());
  net = new FakeConnectivity();
  shown = [];
  // The last evening of a year: the next morning has a smaller day and month, so a comparison
  // without the year would fail.
  now = at(2026, 12, 31, 23, 0);
  fetchRelease = vi.fn(async () => optional);
});
afterEach(() => {
  updateCheckerTestControls.reset();
  vi.useRealTimers();
});

// Builds compare as whole numbers: 99 is below 100, though as text it would sort after it. The
// long pair lies above 2^53, where Number can no longer hold every integer, so BigInt is needed.
// Null means not comparable, and the checker treats it like an up-to-date build. The digits-only
// pattern matters for ' 121' and '', which BigInt itself would accept.
describe('compareBuilds', () => {
  it.each([
    ['120', '121', -1],
    ['120', '120', 0],
    ['121', '120', 1],
    ['99', '100', -1],
    ['9007199254740993', '9007199254740994', -1],
    ['120', '1.2.1', null],
    ['120', ' 121', null],
    ['', '121', null],
    ['12a', '121', null],
  ])('installed %j, latest %j → %s', (a, b, want) => {
    expect(compareBuilds(a, b)).toBe(want);
  });
});

// Days become numbers such as 20261231 and 20270101, so the hour plays no part. In the last row
// the clock has gone back a day, which does not count as later.
describe('isLaterCalendarDay', () => {
  it.each([
    [at(2027, 1, 1, 7), at(2026, 12, 31, 23), true],
    [at(2026, 12, 31, 23, 59), at(2026, 12, 31, 0, 1), false],
    [at(2026, 12, 30, 12), at(2026, 12, 31, 8), false],
  ])('%s after %s: %s', (n, last, want) => {
    expect(isLaterCalendarDay(n, last)).toBe(want);
  });
});

describe('the check', () => {
  // Calls fall at 0, 5, 10, 15 and 20 s. The fifth failure still sets a timer, but checkAppUpdate
  // then finds the limit reached and returns before fetching.
  it('a failing version call is tried 5 times, 5 s apart, and then no more', async () => {
    fetchRelease.mockResolvedValue({ kind: 'none' });
    const c = checker();
    await c.checkAppUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    for (let i = 2; i <= 5; i++) {
      // Stopping 1 ms short shows that the retry does not come early.
      await vi.advanceTimersByTimeAsync(4999);
      expect(fetchRelease).toHaveBeenCalledTimes(i - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetchRelease).toHaveBeenCalledTimes(i);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    // The limit also holds for a call from outside, not just for the retry timer.
    await c.checkAppUpdate();
    expect(fetchRelease).toHaveBeenCalledTimes(5);
    expect(shown).toEqual([]);
  });

  it('a success after failures ends the retries and shows the dialog', async () => {
    fetchRelease.mockResolvedValueOnce({ kind: 'none' }).mockResolvedValue(optional);
    await checker().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(5000);
    // Six more retry delays pass without a call, because a usable answer sets no timer.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetchRelease).toHaveBeenCalledTimes(2);
    expect(shown.map((d) => [d.forced, d.message, d.url])).toEqual([[false, '新功能', 'https://x/tm.apk']]);
  });

  it('an optional update shows on the 31st at 23:00, not again that day, again the next morning', async () => {
    await checker().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(0);
    // The time of the showing is stored; the next check compares its day, 20261231, with the
    // current one.
    expect(StorageUtil.getInt(KEY)).toBe(now);
    now = at(2026, 12, 31, 23, 50);
    await checker().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveLength(1);
    now = at(2027, 1, 1, 7, 30);
    await checker().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveLength(2);
  });

  it('a forced update ignores and does not write the day, and shows at every check', async () => {
    // A showing already stored for today would hold back an optional update; a forced one skips
    // that comparison.
    await StorageUtil.setInt(KEY, now);
    fetchRelease.mockResolvedValue(forced);
    for (let i = 0; i < 2; i++) {
      await checker().checkAppUpdate();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(shown.map((d) => d.forced)).toEqual([true, true]);
    expect(StorageUtil.getInt(KEY)).toBe(now);
  });

  // Each row gives a name, the installed build and the release. An unreadable record is still an
  // answer, so unlike 'none' it neither counts as a failure nor sets a timer. The other rows
  // return from compareVersion before it reads or writes the stored day.
  it.each<[string, string, FetchedRelease]>([
    ['the same build', '121', optional],
    ['a newer installed build', '122', optional],
    ['an empty installed build', '', optional],
    ['a record without url', '120', record({ code: '121' })],
    ['a code that is not decimal', '120', record({ code: '1.2.1', url: 'https://x' })],
    ['a record that does not read', '120', { kind: 'unreadable' }],
  ])('%s shows nothing, stores nothing and is not retried', async (_n, build, rel) => {
    fetchRelease.mockResolvedValue(rel);
    await checker(build).checkAppUpdate();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([shown, StorageUtil.getInt(KEY), fetchRelease.mock.calls.length]).toEqual([[], undefined, 1]);
  });

  it('offline, it waits for Wi-Fi or mobile data; a later offline start after that waits again', async () => {
    net.result = 'none';
    const c = checker();
    await c.checkAppUpdate();
    expect([fetchRelease.mock.calls.length, c.isWaitingForConnection]).toEqual([0, true]);
    // The listener hears this change too, but 'none' is not a connection, so it stays subscribed
    // and fetches nothing.
    net.set('none');
    net.set('mobile');
    await vi.advanceTimersByTimeAsync(0);
    // The subscription is cancelled once an answer has arrived, not when the connection comes
    // back.
    expect([fetchRelease.mock.calls.length, net.listeners]).toEqual([1, 0]);

    // a new root page, started offline again
    net.result = 'none';
    await c.checkAppUpdate();
    // The same checker subscribes anew because the cancelled subscription was set to null; had it
    // been kept, ??= would have skipped this.
    expect(net.listeners).toBe(1);
    net.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchRelease).toHaveBeenCalledTimes(2);
  });

  it('two answers at once open one dialog', async () => {
    // A forced release keeps the once-a-day rule out of the way, so just the open dialog can stop
    // the second one.
    fetchRelease.mockResolvedValue(forced);
    const c = updateCheckerTestControls.reset({
      connectivity: net,
      packageInfo: async () => ({ versionName: '1.2.0', buildNumber: '120' }),
      fetchRelease,
      showDialog: (d) => {
        shown.push(d);
        // Never resolves, like a dialog left open, so the checker goes on regarding it as showing
        // when the second answer arrives.
        return new Promise(() => {});
      },
      now: () => now,
    });
    await c.checkAppUpdate();
    await c.checkAppUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveLength(1);
  });
});
