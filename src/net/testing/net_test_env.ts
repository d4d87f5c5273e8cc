import { vi } from 'vitest';
import { AppGlobal, LOGIN_ROUTE } from '@/common/app_global';
import { DevicePackageManager } from '@/common/device_package_info';
import { UserProvider } from '@/common/user_provider';
import { UserInfoData } from '@/model/user_info_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { ServerConfig } from '@/net/server_config';
import { FakeDeviceInfo } from '@/platform/device_info/device_info';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { pushChannel } from '@/platform/push/push_channel';
import { MemorySecureStorage } from '@/platform/secure_storage/secure_storage';
import { setDebugPrinter } from '@/utils/debug_print';
import { StorageUtil } from '@/utils/storage_util';

/** A fresh app state for net-layer tests: memory stores, android, signed out, flags read, config built. */
export async function freshNetEnv(
  opts: { consent?: boolean; os?: 'android' | 'ios'; env?: 'rls' | 'qa' } = {},
) {
  vi.unstubAllGlobals();
  setDebugPrinter(() => {});
  PlatformInfo.setForTest(opts.os ?? 'android');
  const kv = new MemoryKvStore();
  StorageUtil.resetForTest();
  await StorageUtil.init(kv);
  if (opts.consent) await StorageUtil.setBool('agree_capture_device_info', true);
  const device = new FakeDeviceInfo();
  DevicePackageManager.setServiceForTest(device);
  AppGlobal.resetForTest();
  AppGlobal.instance.env = opts.env ?? 'rls';
  AppGlobal.instance.readFlags();
  const secure = new MemorySecureStorage();
  const user = UserProvider.resetForTest(secure);
  ServerConfig.resetForTest();
  ServerConfig.config.init();
  pushChannel.clearForTest();
  appNavigator.resetForTest();
  appNavigator.setRouteTable({
    lookup: (name) =>
      name === LOGIN_ROUTE || name === '/root_page' ? { name, builder: () => null } : undefined,
    unknownRoute: { name: '/notFound', builder: () => null },
  });
  void appNavigator.pushNamed('/root_page');
  return { kv, secure, user, device };
}

export function signIn(token: string, extra: Record<string, unknown> = {}): void {
  UserProvider.instance.userInfo = UserInfoData.fromJson({ access_token: token, member_id: 10001, ...extra });
}

export function loginPagesOpen(): number {
  return appNavigator.stack.filter((r) => r.name === LOGIN_ROUTE).length;
}
