// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A recorder that every start-up step writes to, so the test sees the order of the calls.
const calls: string[] = [];
/**
 * Made with vi.hoisted because vi.mock factories are lifted above the imports; the switches must
 * exist before any of them runs. The mocks read them at call time, so a test can change one
 * halfway through.
 */
const control = vi.hoisted(() => ({
  cameras: 'ok' as 'ok' | 'fail',
  cameraGranted: true,
  grantListeners: [] as (() => void)[],
  wechat: 'ok' as 'ok' | 'fail' | 'error',
}));

vi.mock('@/platform/orientation/orientation', () => ({
  Orientation: { setPreferred: async (o: string[]) => void calls.push(`orientation:${o.join()}`) },
}));
vi.mock('@/platform/wechat/wechat', () => ({
  WeChat: {
    register: async () => {
      calls.push('wechat');
      // A throw and a false result take different paths in appMain: the throw renders the error
      // screen and ends the run, while false is only logged and start-up goes on.
      if (control.wechat === 'error') throw new Error('boom');
      return control.wechat === 'ok';
    },
  },
}));
vi.mock('@/platform/camera_list/camera_list', () => ({
  availableCameras: async () => {
    calls.push('cameras');
    if (control.cameras === 'fail') throw new Error('denied');
    // Browsers leave device labels blank until the camera permission is given, so the entry before
    // the grant has no label and no known direction.
    return control.cameraGranted
      ? [{ id: 'c1', label: 'front', lensDirection: 'front' }]
      : [{ id: 'c1', label: '', lensDirection: 'external' }];
  },
  onCameraPermissionGranted: (l: () => void) => {
    // Kept so that a test can play the moment of the grant by calling them. The returned
    // unsubscribe does nothing, which is why beforeEach empties this array.
    control.grantListeners.push(l);
    return () => undefined;
  },
}));
vi.mock('@/utils/push/xg_android_api', () => ({ configureVendorPush: () => void calls.push('vendorPush') }));
vi.mock('@/utils/ali_map_location/ali_map_location_manager', () => ({
  AliMapLocationManager: {
    instance: {
      init: async () => void calls.push('location.init'),
      showUpAuthorizationDialog: () => void calls.push('location.showUpAuthorizationDialog'),
      addLocationListener: () => void calls.push('location.addLocationListener'),
    },
  },
}));
vi.mock('@/net/server_config', () => ({
  ServerConfig: { config: { init: () => void calls.push('ServerConfig.init') } },
}));
vi.mock('@/common/user_provider', () => ({
  UserProvider: { instance: { init: async () => void calls.push('UserProvider.init') } },
}));

import { AppGlobal } from '@/common/app_global';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys } from '@/base/storage_util';
import { appMain } from './app_main';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { appGlobalTestControls } from '@/common/app_global_test_controls';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';

let logs: string[];
let store: MemoryKvStore;

/**
 * Runs one whole start-up and gives back what was rendered. The result may be the error screen
 * instead of the app, since either one ends the wait.
 */
async function start(opts: { env?: string; toolkit?: () => Promise<void> } = {}) {
  const rendered: unknown[] = [];
  // Compared with undefined, not tested for truth, so that the empty-string preset also reaches
  // AppGlobal.
  if (opts.env !== undefined) AppGlobal.instance.env = opts.env;
  await appMain({
    render: (v) => {
      calls.push('render');
      rendered.push(v);
    },
    // A plain string lets a test tell the app from the error screen by equality alone.
    makeApp: () => 'APP',
    installDevToolkit: opts.toolkit ?? (async () => void calls.push('toolkit')),
  });
  calls.push('appMain returned');
  // appMain resolves while init is still pending, so the first render has to be polled for.
  await vi.waitFor(() => expect(rendered.length).toBeGreaterThan(0));
  return rendered;
}

beforeEach(async () => {
  // Emptied in place, because the mocks push to this same array.
  calls.length = 0;
  control.cameras = 'ok';
  control.cameraGranted = true;
  control.grantListeners.length = 0;
  control.wechat = 'ok';
  logs = [];
  // The arguments are joined without a separator and toContain compares whole entries, so an
  // expected log must match the full printed text.
  setDebugPrinter((...a) => logs.push(a.map(String).join('')));
  appGlobalTestControls.reset();
  store = new MemoryKvStore();
  storageUtilTestControls.reset(store);
  platformInfoTestControls.setOS('android');
});
afterEach(() => platformInfoTestControls.setOS(null));

describe('appMain', () => {
  it('waits only for WeChat, then runs init in order and the continuation after it', async () => {
    // The stored consent is what brings the three location steps into the list below; the
    // first-start test, without it, expects none of them.
    await store.set(StorageKeys.privacyPolicy, true);
    await start();
    // appMain does not wait for init: it has returned before the continuation runs
    expect(calls.indexOf('appMain returned')).toBeLessThan(calls.indexOf('ServerConfig.init'));
    // The marker is filtered out because its place among the init steps is not fixed; only its
    // place before ServerConfig.init is checked, above.
    expect(calls.filter((c) => c !== 'appMain returned')).toEqual([
      'orientation:portraitUp',
      'wechat',
      'vendorPush',
      'cameras',
      'location.init',
      'location.showUpAuthorizationDialog',
      'location.addLocationListener',
      'ServerConfig.init',
      'UserProvider.init',
      'render',
    ]);
    expect(AppGlobal.instance.env).toBe('rls');
    expect(AppGlobal.instance.cameras).toHaveLength(1);
    // consent stored earlier: device capture is stored on again
    expect(store.get(StorageKeys.agreeCaptureDeviceInfo)).toBe(true);
  });

  it('first start: defaults, "设备第一次运行", nothing set up that needs consent', async () => {
    await start();
    const g = AppGlobal.instance;
    expect([g.isFirstOpen, g.didLocationDialogEverSeen, g.isPrivacyAgreed, g.captureDeviceInfo]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(logs).toContain('设备第一次运行');
    expect(logs).toContain('隐私协议是否同意: false');
    expect(calls.some((c) => c.startsWith('location.'))).toBe(false);
    // Undefined rather than false: without consent the key is never written.
    expect(store.get(StorageKeys.agreeCaptureDeviceInfo)).toBeUndefined();
  });

  it('on iOS the vendor push channels are not touched', async () => {
    platformInfoTestControls.setOS('ios');
    await start();
    expect(calls).not.toContain('vendorPush');
  });

  // Only the exact value "rls" keeps the toolkit out. An empty preset becomes "rls" during init,
  // so it gets none; "QA" differs from "rls" and gets the toolkit, yet isQA stays false because it
  // matches lower-case "qa" only.
  it.each([
    ['qa', true],
    ['rls', false],
    ['', false],
    ['QA', true],
  ])('env preset %j: developer toolkit %s', async (env, toolkit) => {
    await start({ env });
    expect(calls.includes('toolkit')).toBe(toolkit);
    if (env === '') expect(AppGlobal.instance.env).toBe('rls');
    expect(AppGlobal.instance.isQA).toBe(env === 'qa');
  });

  it('the cameras read before the camera permission are read again once it is granted', async () => {
    control.cameraGranted = false;
    await start();
    expect(AppGlobal.instance.cameras.map((c) => c.lensDirection)).toEqual(['external']);
    // Switched before the listeners fire, since the second read of the list looks at it then.
    control.cameraGranted = true;
    control.grantListeners.forEach((l) => l());
    await vi.waitFor(() => expect(AppGlobal.instance.cameras.map((c) => c.lensDirection)).toEqual(['front']));
  });

  it('a camera list that fails gives an empty list and the app still starts', async () => {
    control.cameras = 'fail';
    const rendered = await start();
    expect(rendered).toEqual(['APP']);
    expect(AppGlobal.instance.cameras).toEqual([]);
  });

  it('a WeChat registration that reports failure does not stop the start', async () => {
    control.wechat = 'fail';
    expect(await start()).toEqual(['APP']);
  });

  it('a failing step shows the error screen, whose retry starts again', async () => {
    control.wechat = 'error';
    const [first] = await start();
    const { render, screen, fireEvent } = await import('@testing-library/react');
    render(<>{first}</>);
    expect(screen.getByText('启动失败')).toBeTruthy();
    control.wechat = 'ok';
    // The error screen has already recorded a "render"; without this reset the wait below would
    // pass before the retry did anything.
    calls.length = 0;
    fireEvent.click(screen.getByText('重试'));
    await vi.waitFor(() => expect(calls).toContain('render'));
    // Rules out a second error screen, which would also record "render": a run that fails at
    // WeChat never gets as far as the user step.
    expect(calls).toContain('UserProvider.init');
  });

  it('a toolkit that fails to load does not keep the app from starting', async () => {
    // The "qa" preset is needed for the failing toolkit to be called at all.
    expect(await start({ env: 'qa', toolkit: async () => Promise.reject(new Error('no')) })).toEqual(['APP']);
  });
});

describe('AppGlobal flags', () => {
  type Flag = 'isFirstOpen' | 'didLocationDialogEverSeen' | 'isPrivacyAgreed' | 'captureDeviceInfo';
  it.each<[Flag, string, boolean]>([
    ['isFirstOpen', 'device_already_open', true],
    ['didLocationDialogEverSeen', 'location_permission_dialog_ever_seen', false],
    ['isPrivacyAgreed', 'storage_privacy_policy', false],
    ['captureDeviceInfo', 'agree_capture_device_info', false],
  ])('%s: key %s, default %s, moves one way only', async (flag, key, dflt) => {
    const g = AppGlobal.instance;
    // Reading a flag before init has loaded the stored values is an error, not a silent default.
    expect(() => g[flag]).toThrow();
    await g.init();
    expect(g[flag]).toBe(dflt);
    // whatever the setter is given, the flag only moves away from its default
    g[flag] = dflt;
    expect(g[flag]).toBe(!dflt);
    // The store holds the flag itself, whatever the key is called: isFirstOpen starts true, any
    // assignment makes it false, and false is what lands under device_already_open.
    expect(store.get(key)).toBe(!dflt);
    g[flag] = !dflt;
    expect(g[flag]).toBe(!dflt);
    // and the next start reads what was stored
    appGlobalTestControls.reset();
    // The store is left as it is, so the moved value can only come back from there.
    await AppGlobal.instance.init();
    expect(AppGlobal.instance[flag]).toBe(!dflt);
  });
});
