/*
 * Builds the shared app state that net-layer tests start from, with helpers to sign in and to
 * count login pages. `freshNetEnv` resets singletons in place, so it has to be awaited before
 * `signIn` or any request, and a later call discards what an earlier test left. The stores, user
 * and device it returns are the ones the app state was given, so a test can inspect or change them
 * directly.
 */
import { vi } from 'vitest';
import { AppGlobal, LOGIN_ROUTE } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { UserInfoData } from '@/model/user_info_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { ServerConfig } from '@/net/server_config';
import { FakeDeviceInfo } from '@/platform/device_info/device_info';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { MemorySecureStorage } from '@/platform/secure_storage/secure_storage';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageUtil } from '@/base/storage_util';
import { serverConfigTestControls } from '@/net/server_config_test_controls';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { pushChannelTestControls } from '@/platform/push/push_channel_test_controls';
import { devicePackageTestControls } from '@/base/device_package_info_test_controls';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';
import { appGlobalTestControls } from '@/common/app_global_test_controls';
import { userProviderTestControls } from '@/common/user_provider_test_controls';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';

/** A fresh app state for net-layer tests: memory stores, android, signed out, flags read, config built. */
export async function freshNetEnv(
  opts: { consent?: boolean; os?: 'android' | 'ios'; env?: 'rls' | 'qa' } = {},
) {
  // This also removes a `fetch` installed by `fakeFetch`, so a test stubs its own only after this
  // function has run.
  vi.unstubAllGlobals();
  setDebugPrinter(() => {});
  platformInfoTestControls.setOS(opts.os ?? 'android');
  const kv = new MemoryKvStore();
  storageUtilTestControls.reset();
  await StorageUtil.init(kv);
  // Stored before `readFlags` runs, so the consent is already in place when the flags are read.
  if (opts.consent) await StorageUtil.setBool('agree_capture_device_info', true);
  const device = new FakeDeviceInfo();
  devicePackageTestControls.setService(device);
  appGlobalTestControls.reset();
  // Set before `ServerConfig.config.init()`, which picks the qa or rls hosts once, when it runs.
  AppGlobal.instance.env = opts.env ?? 'rls';
  AppGlobal.instance.readFlags();
  const secure = new MemorySecureStorage();
  const user = userProviderTestControls.reset(secure);
  // Drops the old instance, so the next line builds a new one; until `init` has run, its address
  // getters throw.
  serverConfigTestControls.reset();
  ServerConfig.config.init();
  pushChannelTestControls.clear();
  navigatorTestControls.reset();
  appNavigator.setRouteTable({
    lookup: (name) =>
      name === LOGIN_ROUTE || name === '/root_page' ? { name, builder: () => null } : undefined,
    unknownRoute: { name: '/notFound', builder: () => null },
  });
  void appNavigator.pushNamed('/root_page');
  return { kv, secure, user, device };
}

/**
 * `extra` is spread last, so it can replace the token or the member id as well as add fields.
 */
export function signIn(token: string, extra: Record<string, unknown> = {}): void {
  UserProvider.instance.userInfo = UserInfoData.fromJson({ access_token: token, member_id: 10001, ...extra });
}

export function loginPagesOpen(): number {
  return appNavigator.stack.filter((r) => r.name === LOGIN_ROUTE).length;
}
