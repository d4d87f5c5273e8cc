/*
 * Checks which headers each platform sends before and after consent, how addresses are upgraded to
 * encrypted schemes, and when a stored proxy is picked up again. The environment is rebuilt before
 * each test, and a case that needs another platform, consent or environment rebuilds it with its
 * own options. Configuration tests call the reset control and then `init`, so what they read
 * afterwards comes from a new initialisation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '@/common/app_global';
import { sha256Hex } from '@/platform/device_info/device_info';
import { StorageUtil } from '@/base/storage_util';
import { mayCarryCredentials, secureOrigin, ServerConfig } from './server_config';
import { freshNetEnv } from './testing/net_test_env';
import { serverConfigTestControls } from '@/net/server_config_test_controls';

// Vitest hoists this call above the imports, so modules that import the toast get the stub from
// their first load.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

beforeEach(async () => {
  await freshNetEnv();
});

describe('globalHeaders', () => {
  const base = ['app-name', 'buildNumber', 'time', 'version-name'];
  it.each([
    ['android before consent', 'android', false, { 'app-name': 1 }, base],
    ['ios before consent', 'ios', false, { 'app-name': 2 }, base],
    [
      'android after consent',
      'android',
      true,
      { 'app-name': 1, 'device-id': '0123456789abcdef', os: 'Android', 'os-version': 33 },
      [...base, 'device-id', 'os', 'os-version'],
    ],
    [
      'ios after consent',
      'ios',
      true,
      { 'app-name': 2, 'device-id': 'VENDOR-ID', os: 'iOS', 'os-version': '16.4' },
      [...base, 'device-id', 'os', 'os-version'],
    ],
  ] as const)('%s', async (_n, os, consent, values, keys) => {
    await freshNetEnv({ os, consent });
    const h = await ServerConfig.config.globalHeaders;
    // The exact key set is compared because `toMatchObject` ignores extra keys: a device header
    // sent before consent fails only here. The expected list is copied first, since `sort` works
    // in place.
    expect(Object.keys(h).sort()).toEqual([...keys].sort());
    expect(h).toMatchObject({ ...values, buildNumber: '100', 'version-name': '1.0.0' });
    // The clock value differs on each run, so only its type is fixed; `headersFor` turns it into
    // text when a request is built.
    expect(typeof h.time).toBe('number');
  });

  it('consent given during the run adds the device headers from the next read on', async () => {
    // This read must come before consent: it shows that a header set built earlier is not reused
    // afterwards.
    expect(await ServerConfig.config.globalHeaders).not.toHaveProperty('device-id');
    AppGlobal.instance.initEnvAfterPrivacyAgreed();
    expect(await ServerConfig.config.globalHeaders).toHaveProperty('device-id', '0123456789abcdef');
    expect(StorageUtil.getBool('agree_capture_device_info')).toBe(true);
  });

  it('on iOS the digest comes from the persistent id, not the vendor id sent as device-id', async () => {
    await freshNetEnv({ os: 'ios', consent: true });
    await ServerConfig.config.globalHeaders;
    const digest = AppGlobal.deviceInfo?.udidDigest;
    expect(digest).toBe(await sha256Hex('PERSISTENT-UDID'));
    // Pins the format apart from the helper, which also computes the expected value above: 32
    // bytes give 64 lowercase hex digits.
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('addresses', () => {
  it.each([
    ['https://api.example.com', 'http', 'https://api.example.com'],
    ['http://api.example.com', 'http', 'https://api.example.com'],
    ['api.example.com', 'http', 'https://api.example.com'],
    ['http://api.example.com:8080', 'ws', 'wss://api.example.com:8080'],
    ['http://127.0.0.1:7001', 'http', 'http://127.0.0.1:7001'],
    ['http://127.0.0.1:7001', 'ws', 'ws://127.0.0.1:7001'],
    ['http://localhost:7001', 'http', 'http://localhost:7001'],
  ] as const)('%s as %s → %s', (host, kind, want) => {
    expect(secureOrigin(host, kind)).toBe(want);
  });

  // Text that does not parse gives false instead of throwing, so `headersFor` then drops the
  // credential headers.
  it.each([
    ['https://a.example.com/x', true],
    ['http://a.example.com/x', false],
    ['http://127.0.0.1:7001/x', true],
    ['not a url', false],
  ] as const)('credentials may go to %s: %s', (url, want) => {
    expect(mayCarryCredentials(url)).toBe(want);
  });

  it('are filled by init with their fixed paths; reading one earlier is an error', () => {
    serverConfigTestControls.reset();
    // The getter throws while it is read, so the read sits in a function that `expect` can call.
    expect(() => ServerConfig.config.baseUrl).toThrow();
    ServerConfig.config.init();
    const c = ServerConfig.config;
    expect(c.baseUrl).toBe('http://127.0.0.1:7001');
    expect(c.webSocketBaseUrl).toBe('ws://127.0.0.1:7001/livewss/default.io');
    expect(c.shareBaseUrl).toMatch(/\/#\/shareSmallVideo$/);
    expect(c.parnerBaseUrl).toMatch(/\/dist\/index\.html#\/partner\/manage$/);
    expect(ServerConfig.connectBaseUrl('/dist/index.html#/ticket')).toBe(
      `${c.h5BaseUrl}/dist/index.html#/ticket`,
    );
  });
});

describe('proxy', () => {
  it('is restored in the test environment only, and a port that is no number leaves it off', async () => {
    await freshNetEnv({ env: 'qa' });
    ServerConfig.config.setProxyIpAddr('10.0.0.2', 8888, { storage: true });
    expect([StorageUtil.getString('proxy_ip_key'), StorageUtil.getString('proxy_port_key')]).toEqual([
      '10.0.0.2',
      '8888',
    ]);
    // Storage outlives the reset, so the address and port come back from there, the port as the
    // number 8888 although it was stored as text.
    serverConfigTestControls.reset();
    ServerConfig.config.init();
    expect([ServerConfig.config.proxyIp, ServerConfig.config.proxyPort]).toEqual(['10.0.0.2', 8888]);

    await StorageUtil.setString('proxy_port_key', 'abc');
    serverConfigTestControls.reset();
    ServerConfig.config.init();
    expect(ServerConfig.config.proxyPort).toBeUndefined();

    AppGlobal.instance.env = 'rls';
    serverConfigTestControls.reset();
    ServerConfig.config.init();
    expect(ServerConfig.config.proxyIp).toBeUndefined();
  });
});
