import { AppGlobal } from '@/common/app_global';
import type { OfflinePushAppInfo } from '@/platform/push/offline_push_plugin';

/**
 * The chat service's offline-push configuration: the phone vendors' ids, keys and certificate ids. Build
 * settings (a release set and a test set); local builds leave them empty, where the stand-in needs none.
 */
const env = import.meta.env ?? ({} as ImportMetaEnv);
const read = (key: string): string => {
  const v = (env as unknown as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
};

function vendorSet(prefix: 'VITE_IM_PUSH_RLS_' | 'VITE_IM_PUSH_QA_'): OfflinePushAppInfo {
  return {
    huaweiBuzId: read(`${prefix}HUAWEI_BUZ_ID`),
    xiaomiBuzId: read(`${prefix}XIAOMI_BUZ_ID`),
    xiaomiAppId: read(`${prefix}XIAOMI_APP_ID`),
    xiaomiAppKey: read(`${prefix}XIAOMI_APP_KEY`),
    oppoBuzId: read(`${prefix}OPPO_BUZ_ID`),
    oppoAppKey: read(`${prefix}OPPO_APP_KEY`),
    oppoAppSecret: read(`${prefix}OPPO_APP_SECRET`),
    vivoBuzId: read(`${prefix}VIVO_BUZ_ID`),
    appleBuzId: read(`${prefix}APPLE_BUZ_ID`),
  };
}

export const PushConfig = {
  /** The test set in the test environment, the release set otherwise. */
  get appInfo(): OfflinePushAppInfo {
    return AppGlobal.instance.isQA ? vendorSet('VITE_IM_PUSH_QA_') : vendorSet('VITE_IM_PUSH_RLS_');
  },
};
