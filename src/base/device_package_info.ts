/*
 * Gathers the device and package facts into the fields of DevicePackageManager. Both of its
 * methods go through one device service, made on first use and held in module state. The device
 * path also hashes the platform's identifier into a digest.
 */
import { BuildSettings } from '@/base/build_settings';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import {
  BrowserDeviceInfo,
  sha256Hex,
  type AndroidDeviceInfo,
  type DeviceInfoService,
  type IosDeviceInfo,
  type PackageInfo,
} from '@/platform/device_info/device_info';
import { debugPrint } from '@/base/debug_print';

/** This module's state; its test controls change it. */
export const deviceInfoServiceState = {
  service: null as DeviceInfoService | null,
};

function deviceService(): DeviceInfoService {
  // A service already placed in the state is used as it is.
  deviceInfoServiceState.service ??= new BrowserDeviceInfo({
    versionName: BuildSettings.versionName,
    buildNumber: BuildSettings.buildNumber,
  });
  return deviceInfoServiceState.service;
}

/** The device and package facts, fetched once per run and kept in memory (never stored). */
export class DevicePackageManager {
  iosInfo?: IosDeviceInfo;
  androidInfo?: AndroidDeviceInfo;
  packageInfo?: PackageInfo;
  /** SHA-256 of the device identifier, 64 lower-case hexadecimal characters. */
  udidDigest?: string;

  async getSaveDeviceInfo(): Promise<void> {
    const dev = deviceService();
    let udid: string | undefined;
    if (PlatformInfo.isIOS) {
      this.iosInfo = await dev.iosInfo();
      // Only this failure is tolerated: iosInfo stays set and the digest is skipped. A failing
      // iosInfo or androidInfo read rejects the whole call.
      try {
        udid = await dev.persistentDeviceId();
      } catch (e) {
        debugPrint('获取ios udid失败:', e);
      }
    } else {
      this.androidInfo = await dev.androidInfo();
      udid = this.androidInfo.id;
    }
    // A missing or empty identifier leaves udidDigest untouched.
    if (udid) {
      this.udidDigest = await sha256Hex(udid);
      debugPrint(
        `deviceUdid:${this.udidDigest},加密转换:${this.udidDigest},加密后位数:${this.udidDigest.length}`,
      );
    }
  }

  async getSavePackageInfo(): Promise<void> {
    this.packageInfo = await deviceService().packageInfo();
  }
}
