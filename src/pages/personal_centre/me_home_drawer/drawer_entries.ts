import type { RouteName } from '@/navigation/route_types';

/** The drawer's icons, drawn in drawer_icons.tsx. */
export type DrawerIconName =
  | 'wallet'
  | 'order'
  | 'specialties'
  | 'bean'
  | 'vip'
  | 'creator'
  | 'history'
  | 'territory'
  | 'invite'
  | 'signIn'
  | 'service'
  | 'setting';

export interface DrawerEntry {
  title: string;
  icon: DrawerIconName;
  /** Signed out, a tap opens the login page instead. */
  needLogin: boolean;
  /** The route it opens; the hotline entry has none (it calls). */
  route?: RouteName;
}

export const DRAWER_SECTION_ONE: readonly DrawerEntry[] = [
  { title: '我的旅豆', icon: 'wallet', needLogin: true, route: '/myTravalMoneyPage' },
  { title: '我的订单', icon: 'order', needLogin: true, route: '/myOrder' },
  { title: '地方特产', icon: 'specialties', needLogin: true, route: '/me/me_agricultural_list_page' },
  { title: '旅豆商城', icon: 'bean', needLogin: true, route: '/beanShoppingPage' },
  { title: '会员权益', icon: 'vip', needLogin: true, route: '/me/member_benefits_page' },
];

export const DRAWER_SECTION_TWO: readonly DrawerEntry[] = [
  { title: '创作中心', icon: 'creator', needLogin: true, route: '/createCenterPage' },
  { title: '观看记录', icon: 'history', needLogin: true, route: '/me/browser_history_page' },
  { title: '领地', icon: 'territory', needLogin: true, route: '/home/territoryPage' },
  { title: '邀请有礼', icon: 'invite', needLogin: true, route: '/me/invitation_activity_page' },
  { title: '签到', icon: 'signIn', needLogin: true, route: '/common/signViewPage' },
];

export const DRAWER_SERVICE: DrawerEntry = { title: '客服', icon: 'service', needLogin: false };
export const DRAWER_SETTING: DrawerEntry = {
  title: '设置',
  icon: 'setting',
  needLogin: false,
  route: '/me/setting_page',
};

export interface DrawerTapEnv {
  close: () => void;
  isLogin: () => boolean;
  gotoLogin: () => void;
}

/**
 * One tap on a drawer row: the drawer closes first; a row that needs a login sends a signed-out user to the
 * login page instead of running `action`.
 */
export function tapDrawerRow(needLogin: boolean, env: DrawerTapEnv, action?: () => void): void {
  env.close();
  if (needLogin && !env.isLogin()) {
    env.gotoLogin();
    return;
  }
  action?.();
}

/** The hotline as it is shown: its digits in groups of three, three and four joined by "-". */
export function hotlineDisplay(hotline: string): string {
  const d = hotline.replace(/\D/g, '');
  if (d.length !== 10) return hotline.trim();
  return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
}
