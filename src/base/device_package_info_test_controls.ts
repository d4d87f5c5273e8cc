import type { DeviceInfoService } from '@/platform/device_info/device_info';
import { deviceInfoServiceState } from './device_package_info';

/** What tests change on the device facts; only the test layer and unit tests import this. */
export const devicePackageTestControls = {
  /** The facts the next fetches read. */
  setService(s: DeviceInfoService | null): void {
    deviceInfoServiceState.service = s;
  },
};
