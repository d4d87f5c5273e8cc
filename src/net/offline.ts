import { Connectivity } from '@/platform/connectivity/connectivity';

/** What the user is told of a request or a send made while the device has no network. */
export const OFFLINE_TEXT = '网络不可用，请检查网络设置';

/** Whether the device has no network now, as the connectivity service last reported. */
export function isOffline(): boolean {
  return Connectivity.instance.result === 'none';
}
