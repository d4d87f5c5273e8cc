/*
 * Declares the route rows of the personal centre and a separate entry for its home page. Each row
 * ties a route name to a loader that imports the page's module on demand, so listing a page here
 * does not load it. The first function imports the module and the next picks the page from it;
 * rows that name a binding add a third to pick that as well. The rows then feed the type
 * declaration at the end, which makes their names and arguments known to the shared route types.
 */
import { lazyPage, type PageEntry } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, FROM_OWN_PAGES, type ArgsMapOf } from '@/navigation/route_row';

/**
 * Shared by every row here, since none of these pages takes arguments. A page that starts to need
 * them gets its own args value in its row, not a change to this constant.
 */
const none = Arg.none;

/** The routes of this area; routers.ts joins them into the table. */
export const PERSONAL_CENTRE_ROUTES = defineRoutes([
  {
    no: 7,
    name: '/me/setting_page',
    page: 'SettingPage',
    args: none,
    load: lazyPage(
      () => import('./setting_page'),
      (m) => m.SettingPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 17,
    name: '/privacy_protol_page',
    page: 'MePrivacyProtocolPage',
    args: none,
    load: lazyPage(
      () => import('./protocol/me_privacy_protocol_page'),
      (m) => m.MePrivacyProtocolPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 18,
    name: '/register_protol_page',
    page: 'MeRegisterProtocolPage',
    args: none,
    load: lazyPage(
      () => import('./protocol/me_register_protocol_page'),
      (m) => m.MeRegisterProtocolPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 19,
    name: '/userProtocolPage',
    page: 'MeUserProtocalPage',
    args: none,
    load: lazyPage(
      () => import('./protocol/me_user_protocal_page'),
      (m) => m.MeUserProtocalPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 20,
    name: '/accountSafePage',
    page: 'AccountSafePagePage',
    binding: 'AccountSafePageBinding',
    args: none,
    load: lazyPage(
      () => import('./account_safe_page/account_safe_page_view'),
      (m) => m.AccountSafePagePage,
      (m) => m.AccountSafePageBinding,
    ),
    sources: FROM_APP,
  },
  {
    no: 29,
    name: '/privacySettingPage',
    page: 'PrivacySettingPage',
    binding: 'PrivacySettingPageBinding',
    args: none,
    load: lazyPage(
      () => import('./privacy_setting_page/privacy_setting_page'),
      (m) => m.PrivacySettingPage,
      (m) => m.PrivacySettingPageBinding,
    ),
    sources: FROM_APP,
  },
  {
    no: 30,
    name: '/blackListPage',
    page: 'BlackListPage',
    args: none,
    load: lazyPage(
      () => import('./privacy_setting_page/privacy_setting_page'),
      (m) => m.BlackListPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 35,
    name: '/me/browser_history_page',
    page: 'MeBrowsingHistoryPage',
    args: none,
    load: lazyPage(
      () => import('./me_home_drawer/me_browsing_history_page'),
      (m) => m.MeBrowsingHistoryPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 68,
    name: '/me/edit_infomation',
    page: 'MeEditInfomationPage',
    args: none,
    load: lazyPage(
      () => import('./edit_personal_infomation/me_edit_infomation_page'),
      (m) => m.MeEditInfomationPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 71,
    name: '/me/invitation_activity_page',
    page: 'MeInvitationActivityPage',
    args: none,
    load: lazyPage(
      () => import('./me_home_drawer/me_invitation_activity_page'),
      (m) => m.MeInvitationActivityPage,
    ),
    sources: ANYWHERE,
  },
  {
    no: 72,
    name: '/me/my_promote_code_page',
    page: 'MeMyPromoteCodePage',
    args: none,
    load: lazyPage(
      () => import('./me_home_drawer/me_my_promote_code_page'),
      (m) => m.MeMyPromoteCodePage,
    ),
    sources: FROM_OWN_PAGES,
  },
]);

/** Pages that a deciding builder chooses: "/userProfileCenterPage" opens the pushed "我的" for the own user. */
export const PERSONAL_CENTRE_PAGES: Readonly<Record<string, PageEntry>> = {
  MeHomePage: lazyPage(
    () => import('./me_home_page'),
    (m) => m.MeHomePage,
  ),
};

/**
 * Interface merging adds this area's rows to the shared argument map. It exists for the type
 * checker alone and leaves nothing at run time. Because the map is derived from the constant,
 * renaming a route above changes the known names with it, and nothing has to be kept in step by
 * hand. The body is empty as every member comes from the extended type, hence the lint exception.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof PERSONAL_CENTRE_ROUTES> {}
}
