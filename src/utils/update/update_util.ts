import { ApiRepository } from '@/api/api_repository';
import { AppGlobal } from '@/common/app_global';
import { UpdateModel } from '@/model/update_bean';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity/connectivity';
import type { PackageInfo } from '@/platform/device_info/device_info';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { UpdateDialog } from './update_dialog';

export const MAX_FAILED_CHECKS = 5;
export const RETRY_DELAY_MS = 5000;

/** What the version call gave: nothing usable (retried), a record that does not read, or the record. */
export type FetchedRelease =
  { kind: 'none' } | { kind: 'unreadable' } | { kind: 'record'; record: UpdateModel; sha256?: string };

export interface UpdateCheckDeps {
  connectivity: {
    readonly result: ConnectivityResult;
    onChanged(fn: (r: ConnectivityResult) => void): { cancel(): void };
  };
  packageInfo(): Promise<PackageInfo | undefined>;
  fetchRelease(): Promise<FetchedRelease>;
  /** Shows the dialog; resolves when it has closed. */
  showDialog(dialog: UpdateDialog): Promise<unknown>;
  now(): number;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The newest release for this phone system. Read here rather than through the shared record call: the
 * package's checksum, when the server gives one, is not part of the version record.
 */
export async function fetchRelease(): Promise<FetchedRelease> {
  const res = await ApiRepository.appVersionControlReply();
  if (!res || res.code !== 200 || !isMap(res.data)) return { kind: 'none' };
  const record = UpdateModel.tryFromJson(res.data);
  if (!record) {
    debugPrint('UpdateModel 解析失败');
    return { kind: 'unreadable' };
  }
  const raw = res.data.sha256;
  // A checksum that is there but not text can match no package: it is kept, so nothing gets installed.
  const sha256 = raw === undefined || raw === null || raw === '' ? undefined : String(raw);
  return { kind: 'record', record, sha256 };
}

async function installedPackage(): Promise<PackageInfo | undefined> {
  const device = AppGlobal.ensureDeviceInfo();
  if (!device.packageInfo) await device.getSavePackageInfo();
  return device.packageInfo;
}

function localDay(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** An optional update shows at most once a calendar day: only on a day later than the last showing. */
export function isLaterCalendarDay(now: number, last: number): boolean {
  return localDay(now) > localDay(last);
}

const DECIMAL = /^\d+$/;

/** -1, 0 or 1 as the installed build is older, the same or newer; null when either is no decimal number. */
export function compareBuilds(installed: string, latest: string): number | null {
  if (!DECIMAL.test(installed) || !DECIMAL.test(latest)) return null;
  const a = BigInt(installed);
  const b = BigInt(latest);
  return a < b ? -1 : a > b ? 1 : 0;
}

function isConnected(r: ConnectivityResult): boolean {
  return r === 'wifi' || r === 'mobile';
}

/**
 * The start-up's version check: waits for a connection, asks the server, retries 5 s later up to five
 * failures, and shows the update dialog when the installed build is older.
 */
export class AppUpdateChecker {
  private static shared: AppUpdateChecker | null = null;

  static get instance(): AppUpdateChecker {
    return (AppUpdateChecker.shared ??= new AppUpdateChecker());
  }

  failedChecks = 0;
  private subscription: { cancel(): void } | null = null;
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();
  private dialogShowing = false;
  private readonly deps: UpdateCheckDeps;

  private constructor(deps: Partial<UpdateCheckDeps> = {}) {
    this.deps = {
      connectivity: deps.connectivity ?? Connectivity.instance,
      packageInfo: deps.packageInfo ?? installedPackage,
      fetchRelease: deps.fetchRelease ?? fetchRelease,
      showDialog: deps.showDialog ?? ((d) => d.showUpdateDialog()),
      now: deps.now ?? Date.now,
    };
  }

  get isWaitingForConnection(): boolean {
    return this.subscription !== null;
  }

  async checkAppUpdate(): Promise<void> {
    if (this.failedChecks >= MAX_FAILED_CHECKS) return;
    if (isConnected(this.deps.connectivity.result)) {
      void this.checkUpdate();
      return;
    }
    // A cancelled subscription is forgotten, so a later offline start waits for a connection again.
    this.subscription ??= this.deps.connectivity.onChanged((r) => {
      if (isConnected(r)) void this.checkUpdate();
    });
  }

  private async checkUpdate(): Promise<void> {
    let info: PackageInfo | undefined;
    let release: FetchedRelease;
    try {
      info = await this.deps.packageInfo();
      release = await this.deps.fetchRelease();
    } catch (e) {
      debugPrint('版本检查失败', e);
      release = { kind: 'none' };
    }
    if (release.kind === 'none') {
      this.failedChecks += 1;
      const t = setTimeout(() => {
        this.retryTimers.delete(t);
        void this.checkAppUpdate();
      }, RETRY_DELAY_MS);
      this.retryTimers.add(t);
      return;
    }
    this.subscription?.cancel();
    this.subscription = null;
    if (release.kind === 'record') this.compareVersion(info, release.record, release.sha256);
  }

  /** Shows the dialog when the installed build is older; returns whether it did. */
  compareVersion(info: PackageInfo | undefined, record: UpdateModel, sha256?: string): boolean {
    const build = info?.buildNumber ?? '';
    if (!build || record.code == null || record.url == null) return false;
    if (compareBuilds(build, record.code) !== -1) return false;
    const forced = record.isForced;
    const now = this.deps.now();
    if (!forced) {
      const last = StorageUtil.getInt(StorageKeys.checkUpdateTime);
      if (last !== undefined && !isLaterCalendarDay(now, last)) return false;
    }
    // One update dialog at a time, however many checks answered.
    if (this.dialogShowing) return false;
    this.dialogShowing = true;
    const done = () => {
      this.dialogShowing = false;
    };
    Promise.resolve(this.deps.showDialog(new UpdateDialog(forced, record.message, record.url, sha256))).then(
      done,
      done,
    );
    if (!forced) void StorageUtil.setInt(StorageKeys.checkUpdateTime, now);
    return true;
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    for (const t of this.retryTimers) clearTimeout(t);
    this.retryTimers.clear();
  }
}

/** The root page's update check; also run by the check's own retry timer. */
export function checkAppUpdate(): Promise<void> {
  return AppUpdateChecker.instance.checkAppUpdate();
}
