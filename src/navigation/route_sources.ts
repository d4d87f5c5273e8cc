import { BuildSettings } from '@/base/build_settings';
import { UserProvider } from '@/common/user_provider';
import { ServerConfig } from '@/net/server_config';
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
  /** The host of the rule pages (the agreement pages and the app's own rule pages). */
  ruleHost(): string;
  /** The new-user task in progress, if any. */
  activeTask(): SignInTask | null;
}

/** The new-user task in progress; the activity module registers where it is kept at start-up. */
let activeTaskSource: () => SignInTask | null = () => null;

export function setActiveTaskSource(source: () => SignInTask | null): void {
  activeTaskSource = source;
}

/** The app's own sources; the test controls put them back. */
export const defaultRouteSources: RouteSources = {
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
  allowLoopbackHttp: () => BuildSettings.loopbackHttp,
  // the environment's H5 host once the server configuration is read, the release host before
  ruleHost: () => (ServerConfig.config.isInitialised ? ServerConfig.config.h5BaseUrl : BuildSettings.rls.h5),
  activeTask: () => activeTaskSource(),
};

export const routeSources: RouteSources = { ...defaultRouteSources };
