// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageUtil } from '@/base/storage_util';
import { ServerConfig } from '@/net/server_config';
import { setDebugPrinter } from '@/base/debug_print';
import * as toast from '@/common/base_ui/toast';
import { AppGlobal } from '@/common/app_global';
import { appNavigator } from '@/navigation/app_navigator';
import { DevProxyIpAddrPage, parseProxyPort, pushDevProxyIpAddrPage } from './dev_proxy_ip_addr_page';
import { serverConfigTestControls } from '@/net/server_config_test_controls';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';

/**
 * What the code under test printed, one joined line per call; the direct connection is only
 * visible there.
 */
let lines: string[];
let restore: ReturnType<typeof setDebugPrinter>;
let toasts: string[];

// Storage is emptied and given a fresh in-memory store before the config is reset, so no proxy
// from an earlier test is left in either place.
beforeEach(async () => {
  storageUtilTestControls.reset();
  await StorageUtil.init(new MemoryKvStore());
  serverConfigTestControls.reset();
  lines = [];
  // Setting a printer hands back the one before it, which afterEach puts back.
  restore = setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  cleanup();
  setDebugPrinter(restore);
});

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe('the proxy page', () => {
  // The proxy is set before rendering because the page reads the config only for the initial state
  // of its fields.
  it('opens with the proxy that was set', () => {
    ServerConfig.config.setProxyIpAddr('127.0.0.1', 8888, { storage: true });
    render(<DevProxyIpAddrPage />);
    expect([field('代理地址').value, field('代理端口').value]).toEqual(['127.0.0.1', '8888']);
  });

  it('takes digits only for the port and stores what was typed', () => {
    render(<DevProxyIpAddrPage />);
    fireEvent.change(field('代理地址'), { target: { value: 'proxy.local' } });
    // The field strips everything but digits on each change, so "80a8" is kept as "808" and the
    // port becomes the number 808.
    fireEvent.change(field('代理端口'), { target: { value: '80a8' } });
    expect(field('代理端口').value).toBe('808');
    fireEvent.click(screen.getByRole('button', { name: '修改代理' }));
    expect(toasts).toEqual(['修改成功']);
    expect([ServerConfig.config.proxyIp, ServerConfig.config.proxyPort]).toEqual(['proxy.local', 808]);
    // The next start in the test environment restores it.
    serverConfigTestControls.reset();
    // The reset clears the config in memory but not the store, so the values read next must come
    // from what the page saved.
    ServerConfig.config.initProxyIpAddr();
    expect([ServerConfig.config.proxyIp, ServerConfig.config.proxyPort]).toEqual(['proxy.local', 808]);
  });

  // The empty port field parses to undefined, and a host without a port gives a direct connection;
  // the success toast is the same as for a full proxy.
  it('connects directly with a host but no port', () => {
    render(<DevProxyIpAddrPage />);
    fireEvent.change(field('代理地址'), { target: { value: '127.0.0.1' } });
    fireEvent.click(screen.getByRole('button', { name: '修改代理' }));
    expect(toasts).toEqual(['修改成功']);
    expect(lines.some((l) => l.includes('DIRECT'))).toBe(true);
  });

  it('clears the proxy: fields empty, nothing restored at the next start', () => {
    ServerConfig.config.setProxyIpAddr('127.0.0.1', 8888, { storage: true });
    render(<DevProxyIpAddrPage />);
    fireEvent.click(screen.getByRole('button', { name: '清除代理' }));
    expect(toasts).toEqual(['清除代理直连']);
    expect([field('代理地址').value, field('代理端口').value]).toEqual(['', '']);
    // Acts as a restart: without it the check would only see the values the click left in memory.
    serverConfigTestControls.reset();
    ServerConfig.config.initProxyIpAddr();
    expect(ServerConfig.config.proxyPort).toBeUndefined();
    // A cleared host may come back as undefined or as an empty text; both count as none.
    expect(ServerConfig.config.proxyIp ?? '').toBe('');
  });

  // Blanks around the digits are trimmed, one letter spoils the whole text, and the twenty-digit
  // number is beyond the safe integers.
  it.each([
    ['8888', 8888],
    [' 80 ', 80],
    ['', undefined],
    ['8a', undefined],
    ['99999999999999999999', undefined],
  ])('reads the port %j as %j', (text, port) => {
    expect(parseProxyPort(text)).toBe(port);
  });

  it.each([
    ['qa', 1],
    ['rls', 0],
  ] as const)('opens only in the test environment (%s)', (env, pushes) => {
    // Stubbed so that no page is really opened; only the number of pushes counts.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The environment sits on a shared instance, so it is put back in the finally block even when
    // the expectation fails.
    const before = AppGlobal.instance.env;
    AppGlobal.instance.env = env;
    try {
      // No await is needed: the environment check and the push both happen before the function
      // returns its promise.
      void pushDevProxyIpAddrPage();
      expect(push).toHaveBeenCalledTimes(pushes);
    } finally {
      AppGlobal.instance.env = before;
    }
  });
});
