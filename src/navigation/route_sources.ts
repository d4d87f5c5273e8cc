import { BuildSettings } from '@/common/build_settings';
import { testHooksEnabled } from '@/common/test_hooks';
import { UserProvider } from '@/common/user_provider';
import { ServerConfig } from '@/net/server_config';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import type { SignedInUser, SignInTask } from './route_decisions';

/** The app state that the deciding builders of the route table read, in one place (tests replace it). */
export interface RouteSources {
  user(): SignedInUser & { token?: string | null };
  /** The H5 base address of the environment. */
  h5BaseUrl(): string;
  /** The H5 hosts of the build settings. */
  trustedH5Origins(): readonly string[];
  /** Local builds talk to the stand-in back end over plain http on the loopback address. */
  allowLoopbackHttp(): boolean;
  /** The rule-page host of the agreement pages. */
  ruleHost(): string;
  /** The new-user task in progress, if any. */
  activeTask(): SignInTask | null;
}

function field(o: object, key: string): unknown {
  return (o as Record<string, unknown>)[key];
}

const defaults: RouteSources = {
  user() {
    const u = UserProvider.instance;
    const info = u.userInfo;
    return {
      isLogin: u.isLogin,
      userName: info?.username,
      memberId: info?.memberId,
      token: info?.accessToken,
    };
  },
  h5BaseUrl() {
    try {
      return ServerConfig.connectBaseUrl('');
    } catch {
      return ''; // not configured yet: no address is made
    }
  },
  trustedH5Origins: () => [BuildSettings.rls.h5, BuildSettings.qa.h5],
  allowLoopbackHttp: () => testHooksEnabled,
  ruleHost: () => BuildSettings.rls.h5,
  activeTask() {
    // the task that the new-user activity page started last (kept by the activity helpers)
    const job = field(ActivityDialogUtils, 'activeJob');
    if (!job || typeof job !== 'object') return null;
    const pick = (k: string) => {
      const v = field(job, k);
      return typeof v === 'number' || typeof v === 'string' ? v : null;
    };
    return { id: pick('id'), configQuantity: pick('configQuantity'), configValue: pick('configValue') };
  },
};

export const routeSources: RouteSources = { ...defaults };

/** For tests: replace some sources; `null` puts the defaults back. */
export function setRouteSourcesForTest(partial: Partial<RouteSources> | null): void {
  Object.assign(routeSources, defaults, partial ?? {});
}
