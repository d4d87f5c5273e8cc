import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, ANYWHERE, FROM_APP, FROM_APP_SIDE, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { req, opt, text, int, anyAsText, map, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const ANCHOR_CENTER_ROUTES = defineRoutes([
  {
    no: 38,
    name: '/anchorCenterPage',
    page: 'AnchorCenterPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/anchor_center_page'),
      (m) => m.AnchorCenterPage,
    ),
    // Shows only the signed-in member's own figures and acts on nothing, so any link may open it.
    sources: ANYWHERE,
  },
  {
    no: 39,
    name: '/giftListPage',
    page: 'GiftListPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/gift_list/gift_list_page'),
      (m) => m.GiftListPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 40,
    name: '/carryingIncomePage',
    page: 'CarryingIncomePage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/carrying_income/carrying_income_page'),
      (m) => m.CarryingIncomePage,
    ),
    sources: FROM_APP_SIDE,
  },
  {
    no: 41,
    name: '/liveRecordPage',
    page: 'LiveRecordPage',
    args: byPage({ uniqueId: opt(anyAsText) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/live_record/live_record_page'),
      (m) => m.LiveRecordPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 42,
    name: '/liveRecordDetailsPage',
    page: 'LiveRecordDetailsPage',
    args: byPage({ uniqueId: opt(text), id: opt(int) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/live_record_details/live_record_details_page'),
      (m) => m.LiveRecordDetailsPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 43,
    name: '/myAudiencePage',
    page: 'MyAudiencePage',
    args: byPage({ uniqueId: opt(anyAsText) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/my_audience/my_audience_page'),
      (m) => m.MyAudiencePage,
    ),
    sources: FROM_APP,
  },
  {
    no: 44,
    name: '/currentAudiencePage',
    page: 'CurrentAudiencePage',
    args: byPage({ uniqueId: opt(anyAsText), id: opt(int) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/current_audience/current_audience_page'),
      (m) => m.CurrentAudiencePage,
    ),
    sources: FROM_APP,
  },
  {
    no: 45,
    name: '/specificationsProtocol',
    page: 'SpecificationsProtocolPage',
    args: byPage({ url: opt(text) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/specifications_protocol/specifications_protocol_page'),
      (m) => m.SpecificationsProtocolPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 46,
    name: '/liveSettings',
    page: 'LiveSettingsPage',
    args: byPage({ uniqueId: opt(anyAsText) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/live_setting/live_settings_page'),
      (m) => m.LiveSettingsPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 47,
    name: '/silenceManage',
    page: 'SilenceManagePage',
    args: byPage({ uniqueId: opt(anyAsText) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/silence_manage/silence_manage_page'),
      (m) => m.SilenceManagePage,
    ),
    sources: FROM_APP,
  },
  {
    no: 48,
    name: '/pkRecord',
    page: 'PkRecordPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/pk_record/pk_record_page'),
      (m) => m.PkRecordPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 49,
    name: '/setManager',
    page: 'SetManagerPage',
    args: byPage({ uniqueId: opt(anyAsText) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/set_manager/set_manager_page'),
      (m) => m.SetManagerPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 50,
    name: '/violationRecord',
    page: 'ViolationRecordPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/violation_record/violation_record_page'),
      (m) => m.ViolationRecordPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 51,
    name: '/violationDetails',
    page: 'ViolationDetailsPage',
    args: map({ id: req(int) }, 'page'),
    load: lazyPage(
      () => import('@/pages/anchor_centre/violation_details/violation_details_page'),
      (m) => m.ViolationDetailsPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 52,
    name: '/startAppeal',
    page: 'StartAppealPage',
    args: map({ id: req(int) }, 'page'),
    load: lazyPage(
      () => import('@/pages/anchor_centre/start_appeal/start_appeal_page'),
      (m) => m.StartAppealPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 53,
    name: '/appealSuccess',
    page: 'AppealSuccessPage',
    args: byPage({ id: opt(int) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/appeal_details/appeal_state_page'),
      (m) => m.AppealSuccessPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 54,
    name: '/appealFail',
    page: 'AppealFailPage',
    args: byPage({ id: opt(int) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/appeal_details/appeal_state_page'),
      (m) => m.AppealFailPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 55,
    name: '/appealing',
    page: 'AppealingPage',
    args: byPage({ id: opt(int) }),
    load: lazyPage(
      () => import('@/pages/anchor_centre/appeal_details/appeal_state_page'),
      (m) => m.AppealingPage,
    ),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ANCHOR_CENTER_ROUTES> {}
}
