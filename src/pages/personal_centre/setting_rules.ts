import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { HomeVRTerritoryTag } from '@/event_bus/events';

/** The version row: version, ":", build number, one blank, and "Dev" in the test environment. */
export function versionText(
  info: { versionName?: string; buildNumber?: string } | undefined,
  qa: boolean,
): string {
  return `${info?.versionName ?? ''}:${info?.buildNumber ?? ''} ${qa ? 'Dev' : ''}`;
}

/** The settings page closes this long after a logout. */
export const LOGOUT_BACK_MS = 500;

export interface LogoutEnv {
  /** The holder's logout: it clears the user, fires the login change and the chat service's logout. */
  logout: () => Promise<void>;
  back: () => void;
}

/**
 * "退出登录": the logout runs (its own push unbinding included) without being waited for, the VR territory
 * tag goes out, "已登出" shows at once and the page goes back half a second later.
 */
export function runLogout(env: LogoutEnv): void {
  void env.logout().catch(() => undefined);
  Event.eventBus.fire(new HomeVRTerritoryTag());
  showToast('已登出');
  setTimeout(env.back, LOGOUT_BACK_MS);
}
