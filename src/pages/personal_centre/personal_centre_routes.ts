import { lazyPage, type PageEntry } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, ANYWHERE, FROM_APP, FROM_OWN_PAGES, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { opt, model, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const ME_ROUTES = defineRoutes([
  {
    no: 7,
    name: '/me/setting_page',
    page: 'SettingPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/personal_centre/setting_page'),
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
      () => import('@/pages/personal_centre/protocol/me_privacy_protocol_page'),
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
      () => import('@/pages/personal_centre/protocol/me_register_protocol_page'),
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
      () => import('@/pages/personal_centre/protocol/me_user_protocal_page'),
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
      () => import('@/pages/personal_centre/account_safe_page/account_safe_page_view'),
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
      () => import('@/pages/personal_centre/privacy_setting_page/privacy_setting_page'),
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
      () => import('@/pages/personal_centre/privacy_setting_page/privacy_setting_page'),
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
      () => import('@/pages/personal_centre/me_home_drawer/me_browsing_history_page'),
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
      () => import('@/pages/personal_centre/edit_personal_infomation/me_edit_infomation_page'),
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
      () => import('@/pages/personal_centre/me_home_drawer/me_invitation_activity_page'),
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
      () => import('@/pages/personal_centre/me_home_drawer/me_my_promote_code_page'),
      (m) => m.MeMyPromoteCodePage,
    ),
    sources: FROM_OWN_PAGES,
  },
  {
    no: 85,
    name: '/collect_page',
    page: 'CollectPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/local_specialties/collect/collect_page'),
      (m) => m.CollectPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 99,
    name: '/shipping_address_page',
    page: 'ShippingAddressPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/local_specialties/shipping_address/shipping_address_page'),
      (m) => m.ShippingAddressPage,
    ),
    sources: FROM_OWN_PAGES,
  },
  {
    no: 100,
    name: '/edit_shipping_address_page',
    page: 'EditAddressPage',
    args: byPage({ model: opt(model('ShippingAddressModel')) }),
    load: lazyPage(
      () => import('@/pages/local_specialties/shipping_address/edit_address_page'),
      (m) => m.EditAddressPage,
    ),
    sources: FROM_APP,
  },
]);

/** Pages that a deciding builder chooses: "/userProfileCenterPage" opens the pushed "我的" for the own user. */
export const ME_PAGES: Readonly<Record<string, PageEntry>> = {
  MeHomePage: lazyPage(
    () => import('@/pages/personal_centre/me_home_page'),
    (m) => m.MeHomePage,
  ),
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ME_ROUTES> {}
}
