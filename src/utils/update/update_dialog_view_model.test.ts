/*
 * Drives UpdateDialogVM from the tap to the installer against a fake network, file store, native
 * channel and clock, and checks isTrustedPackageAddress against a table of addresses. A test sets
 * what the server streams, what the installer answers or which system runs, calls updateApp, then
 * reads the outcome from the recorded toasts, installApk calls, stored files and requests. The
 * file store and the clock are module variables renewed before each test, so native answers and
 * permission results are set inside the test, after that reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { fakeFetch } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { MemoryFileStore } from '@/platform/file_store/file_store';
import { NativeHost } from '@/platform/native_channel/native_channel';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { isTrustedPackageAddress, sha256OfBlob } from './package_safety';
import { APK_PATH, IOS_STORE_URL, UpdateDialogVM } from './update_dialog_view_model';
import { permissionStandIn } from '@/platform/permissions/permissions';
import { urlLauncherTestControls } from '@/platform/url_launcher/url_launcher_test_controls';
import { fileStoreTestControls } from '@/platform/file_store/file_store_test_controls';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { permissionsTestControls } from '@/platform/permissions/permissions_test_controls';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// doubleItem().showAlert() does nothing here, so a refused permission goes on without drawing a
// dialog.
vi.mock('@/utils/widget/tm_dialog', () => ({
  TMDialog: { doubleItem: () => ({ showAlert: () => {} }) },
}));

const URL_OK = 'http://127.0.0.1:7001/static/app/tm.apk';
/**
 * Eight bytes, which serve() cuts after the third: the first chunk alone gives 3 / 8 = 37.50%.
 */
const PACKAGE = new Uint8Array([80, 75, 3, 4, 1, 2, 3, 4]);

/** A package served in two halves; `hold` keeps the second half back until released. */
function serve(opts: { status?: number; hold?: boolean } = {}) {
  let release = () => {};
  // The executor runs synchronously, so release already holds the resolver when serve() returns
  // it.
  const held = new Promise<void>((r) => (release = r));
  const { seen } = fakeFetch(() => (_req, signal) => {
    if (opts.status) return new Response('x', { status: opts.status });
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      start(ctl) {
        // A held pull stays pending until release, so erroring the stream is what ends the read of
        // a cancelled download.
        signal?.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')));
      },
      async pull(ctl) {
        if (i === 1 && opts.hold) await held;
        if (i >= 2) return ctl.close();
        ctl.enqueue(i === 0 ? PACKAGE.slice(0, 3) : PACKAGE.slice(3));
        i++;
      },
    });
    // The percentage needs a total: with a total of 0 the view model shows the bytes received
    // instead.
    return new Response(body, { status: 200, headers: { 'content-length': '8' } });
  });
  return { seen, release };
}

/**
 * Counts attempts, including those the installer refused with 1 or failed.
 */
const installs = () => NativeHost.calls.filter((c) => c.method === 'installApk');
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
let files: MemoryFileStore;
let now: number;

beforeEach(async () => {
  await freshNetEnv();
  vi.mocked(showToast).mockClear();
  NativeHost.reset();
  permissionsTestControls.reset();
  files = new MemoryFileStore();
  fileStoreTestControls.set(files);
  now = 1_000_000;
});

/**
 * The arrow reads the variable at each call, so a test can move time after the view model exists.
 */
const vm = (url = URL_OK, sha?: string) => new UpdateDialogVM(url, sha, () => now);

describe('UpdateDialogVM', () => {
  it('shows the progress as a percentage, then saves into app storage and hands the file to the installer', async () => {
    const { release } = serve({ hold: true });
    const m = vm();
    const run = m.updateApp();
    await vi.waitFor(() => expect(m.progressText).toBe('37.50%'));
    expect(m.btnCanUpdate).toBe(false);
    await m.updateApp(); // ignored while downloading
    release();
    await run;
    expect([m.btnCanUpdate, m.progress]).toEqual([true, 1]);
    expect(new Uint8Array(await files.files.get(APK_PATH)!.arrayBuffer())).toEqual(PACKAGE);
    expect(installs().map((c) => c.args)).toEqual([{ path: APK_PATH }]);
    expect(toasts()).toEqual([]);
  });

  it('a failed download says "下载失败" and lets "立即更新" start again', async () => {
    serve({ status: 500 });
    const m = vm();
    await m.updateApp();
    expect(toasts()).toContain('下载失败');
    expect([m.progress, m.btnCanUpdate, installs().length]).toEqual([null, true, 0]);
  });

  it('a cancel that the user chose reports no failure', async () => {
    serve({ hold: true });
    const m = vm();
    const run = m.updateApp();
    // Cancelling has to wait for the first chunk: downloadApp clears userCancelled just before it
    // starts, so an earlier cancel would be forgotten and the held download would go on.
    await vi.waitFor(() => expect(m.progress).toBeGreaterThan(0));
    m.cancelDownload();
    await run;
    expect(toasts()).not.toContain('下载失败');
    expect([installs().length, files.files.size]).toEqual([0, 0]);
  });

  // The 60 s run from the end of the download, and a reuse does not renew them. At 59,000 ms the
  // stored file is installed again; 1,000 ms later the age is 60,000, which the >= comparison
  // already counts as too old.
  it('installs the same file again within 60 s without downloading, and downloads again after', async () => {
    const { seen } = serve();
    const m = vm();
    await m.updateApp();
    now += 59_000;
    await m.updateApp();
    expect([seen.length, installs().length]).toEqual([1, 2]);
    now += 1000;
    await m.updateApp();
    expect([seen.length, installs().length]).toEqual([2, 3]);
  });

  // The checksum is a function because hashing is asynchronous; it runs inside the test. The wrong
  // one is still 64 hex digits long, so it fails by value and not by shape.
  it.each([
    ['the matching checksum', async () => sha256OfBlob(new Blob([PACKAGE])), 1, []],
    ['the checksum of another package', async () => 'ab'.repeat(32), 0, ['安装包校验失败，已停止安装']],
  ])('with %s in the record it installs %s time(s)', async (_n, sha, installed, said) => {
    serve();
    const m = vm(URL_OK, await sha());
    await m.updateApp();
    expect([installs().length, toasts()]).toEqual([installed, said]);
    // A package that fails the check is removed from the store, so a later tap cannot reuse it.
    if (!installed) expect(files.files.size).toBe(0);
  });

  // Both refusals come before the download starts, hence no request. The empty address is tested
  // first and gets its own text.
  it.each([
    ['', '下载失败,下载地址为空'],
    ['https://evil.example.com/tm.apk', '下载失败,下载地址不安全'],
  ])('the address %j is refused with %s', async (url, text) => {
    const { seen } = serve();
    await vm(url).updateApp();
    expect([toasts(), seen.length]).toEqual([[text], 0]);
  });

  // The installer answers 1 both times. After the grant, downloadApp runs again with
  // afterPermission set, finds the file just saved and goes straight to the installer; the second
  // 1 then ends in the toast instead of another request for permission.
  it('answer 1 asks for the install permission and installs again once; a second refusal stops', async () => {
    serve();
    NativeHost.answer('appUpdateChannel', 'installApk', 1);
    await vm().updateApp();
    expect(permissionStandIn.install.status).toBe('granted');
    expect([installs().length, toasts()]).toEqual([2, ['安装失败']]);
  });

  it('a refused install permission ends there; an installer error says "安装失败"', async () => {
    serve();
    NativeHost.answer('appUpdateChannel', 'installApk', 1);
    // With the permission refused, installApp returns quietly: one attempt and no toast.
    permissionStandIn.install.onRequest = 'permanentlyDenied';
    await vm().updateApp();
    expect([installs().length, toasts()]).toEqual([1, []]);

    // A new view model has no download time, so this run downloads again before the installer
    // fails. The toast list was empty until here, so the single entry comes from this failure.
    NativeHost.fail('appUpdateChannel', 'installApk', 'INSTALL_ERROR');
    await vm().updateApp();
    expect(toasts()).toEqual(['安装失败']);
  });

  it('on iOS it opens the store page and downloads nothing', async () => {
    const { seen } = serve();
    platformInfoTestControls.setOS('ios');
    urlLauncherTestControls.setOpener(() => {});
    await vm().updateApp();
    expect([UrlLauncher.launched.map((l) => l.url), seen.length]).toEqual([[IOS_STORE_URL], 0]);
    urlLauncherTestControls.setOpener(null);
  });
});

describe('isTrustedPackageAddress', () => {
  const hosts = new Set(['api.tamvo.cn', '127.0.0.1']);
  it.each([
    ['https://api.tamvo.cn/pkg/tm.apk', true],
    ['http://api.tamvo.cn/pkg/tm.apk', false],
    ['https://evil.example.com/tm.apk', false],
    ['https://api.tamvo.cn.evil.example.com/tm.apk', false],
    ['https://user:pw@api.tamvo.cn/tm.apk', false],
    ['http://127.0.0.1:7240/static/app/tm.apk', true],
    ['file:///sdcard/tm.apk', false],
    ['/static/app/tm.apk', false],
  ])('%s → %s', (url, want) => {
    expect(isTrustedPackageAddress(url, hosts)).toBe(want);
  });
});
