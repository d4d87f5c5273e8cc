import { AppGlobal } from '@/common/app_global';
import { BuildSettings } from '@/base/build_settings';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { ActivityDialogUtils } from '@/pages/activity';
import { hostNameSet, isSecureAddressOn } from '@/platform/network_address/network_address';

/** The route of the VR web view; its argument is the scene's address with the token (a text). */
export const VR_WEB_VIEW_ROUTE = '/home/vr_web_view_page';
/** The scene viewer: a file of the app itself, on the app's own origin. */
export const VR_VIEWER_PATH = '/resource/index.html';

/** The app's own H5 hosts: the only ones that the VR scene's address gives the viewer's token and name. */
export function vrTokenHosts(): Set<string> {
  return hostNameSet([BuildSettings.rls.h5, BuildSettings.qa.h5]);
}

function signedInUser(): { token?: string | null; username?: string | null } {
  const u = UserProvider.instance;
  return u.isLogin ? { token: u.userInfo?.accessToken, username: u.userInfo?.username } : {};
}

/**
 * The address of a VR scene as the VR web view takes it: with the user's token and name (empty when nobody
 * is signed in) when it is on one of the app's own H5 hosts (https, or loopback in local builds); a scene
 * may name any host, and any other gets the address as it stands.
 */
export function needTokenWithUrl(
  address: string,
  user: { token?: string | null; username?: string | null } = signedInUser(),
  hosts: ReadonlySet<string> = vrTokenHosts(),
): string {
  if (!isSecureAddressOn(address, hosts)) return address;
  const sep = address.includes('?') ? '&' : '?';
  return `${address}${sep}token=${encodeURIComponent(user.token ?? '')}&text=${encodeURIComponent(user.username ?? '')}`;
}

/** The scene route of the web view's argument: what follows its first "#", or the whole argument. */
export function vrSceneRoute(argument: string): string {
  const at = argument.indexOf('#');
  return at < 0 ? argument : argument.slice(at + 1);
}

/** The viewer's address: the app's own viewer file with the scene route and the device digest in its "#" part. */
export function vrViewerAddress(
  route: string,
  deviceDigest: string | null | undefined,
  origin: string,
): string {
  const sep = route.includes('?') ? '&' : '?';
  return `${origin}${VR_VIEWER_PATH}#${route}${sep}deviceInfo=${encodeURIComponent(deviceDigest ?? '')}`;
}

/** A scene route fit for the log: the token and the user name left out. */
export function vrRouteForLog(route: string): string {
  return route.replace(/([?&#](?:token|text)=)[^&#]*/g, '$1***');
}

export interface VrSceneOpenOptions {
  /** The VR feed's button: the new-user task in progress travels along, and its overlay goes when the viewer closes. */
  withTask?: boolean;
  isLogin?: () => boolean;
}

/**
 * A VR entry's tap: the toast without an address, the login page when signed out, else the VR web view on the
 * scene's address.
 */
export function openVrScene(address: string | null | undefined, options: VrSceneOpenOptions = {}): void {
  if (!address) {
    showToast('暂时无法进入,请稍后再试');
    return;
  }
  if (!(options.isLogin ?? (() => UserProvider.instance.isLogin))()) {
    AppGlobal.gotoLogin();
    return;
  }
  let target = needTokenWithUrl(address);
  const job = options.withTask ? ActivityDialogUtils.activeJob : null;
  if (job) {
    target +=
      `&activeTaskId=${encodeURIComponent(String(job.id ?? ''))}` +
      `&taskDuration=${encodeURIComponent(job.configValue ?? '')}` +
      `&taskValue=${encodeURIComponent(job.configQuantity ?? '')}`;
  }
  void appNavigator.pushNamed(VR_WEB_VIEW_ROUTE, target).then(() => {
    if (job && ActivityDialogUtils.activeJob) ActivityDialogUtils.cancelActiveOverLay();
  });
}
