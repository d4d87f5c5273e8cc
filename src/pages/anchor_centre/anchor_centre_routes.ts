/*
 * Declares the route rows of the anchor centre and the creation centre, and derives their argument
 * types from the same rows. A row ties a path to a page name, a reader for its arguments and the
 * sources that may open it. Page code sits behind a dynamic import, so listing a page here does
 * not load it. Rows 56 and 67 have no loader: they name the page that row 36 loads, so that loader
 * must stay. The numbers do not follow the order of the rows, as 55 is followed by 31.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { preloadPictures } from '@/navigation/preload_pictures';
import { Arg } from '@/navigation/route_args';
import { decideAgreement } from '@/navigation/route_deciders';
import {
  ANYWHERE,
  defineRoutes,
  FROM_APP,
  FROM_APP_SIDE,
  FROM_OWN_PAGES,
  type ArgsMapOf,
} from '@/navigation/route_row';

/**
 * Used by the rows whose page is opened without arguments, such as '/giftListPage' and
 * '/pkRecord'. The three agreement rows use it too: they share one page, yet the caller has no
 * declared argument with which to say which agreement is meant, so each needs a path of its own. A
 * page that starts to take arguments needs a reader in its row in place of this one, and the type
 * map at the end of the file then follows by itself.
 */
const none = Arg.none;
/**
 * The readers nest: opt or req wraps the reader of one key, and map or byPage takes the whole set
 * of keys. '/liveRecordPage' has its uniqueId under opt, which suits the centre's home page, as it
 * opens that route with a null uniqueId until a room is known. '/violationDetails' and
 * '/startAppeal' have their id under req, while the three appeal result rows have it under opt.
 * '/liveRecordDetailsPage' takes uniqueId as text, where the other rows with that key use
 * anyAsText. value stands for a single argument without keys, as in the two rows that name
 * LiveAuthPreviewModel.
 */
const { req, opt, text, int, anyAsText, any, map, value, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const ANCHOR_CENTRE_ROUTES = defineRoutes([
  {
    no: 38,
    name: '/anchorCenterPage',
    page: 'AnchorCenterPage',
    args: none,
    load: lazyPage(
      () => import('./anchor_center_page'),
      (m) => m.AnchorCenterPage,
    ),
    // Its ground, the live card's picture and the icons of its grid.
    parts: [
      () =>
        import('./anchor_images').then(({ AnchorImages: a }) =>
          preloadPictures([
            a.anchorCenterBg,
            a.livingCoverImage,
            a.liveRecord,
            a.myAudience,
            a.liveSettings,
            a.pkRecord,
            a.violationRecord,
            a.liveProtocol,
            a.liveSpecifications,
          ]),
        ),
    ],
    // Shows only the signed-in member's own figures and acts on nothing, so any link may open it.
    sources: ANYWHERE,
  },
  {
    no: 39,
    name: '/giftListPage',
    page: 'GiftListPage',
    args: none,
    load: lazyPage(
      () => import('./gift_list/gift_list_page'),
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
      () => import('./carrying_income/carrying_income_page'),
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
      () => import('./live_record/live_record_page'),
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
      () => import('./live_record_details/live_record_details_page'),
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
      () => import('./my_audience/my_audience_page'),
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
      () => import('./current_audience/current_audience_page'),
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
      () => import('./specifications_protocol/specifications_protocol_page'),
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
      () => import('./live_setting/live_settings_page'),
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
      () => import('./silence_manage/silence_manage_page'),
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
      () => import('./pk_record/pk_record_page'),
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
      () => import('./set_manager/set_manager_page'),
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
      () => import('./violation_record/violation_record_page'),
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
      () => import('./violation_details/violation_details_page'),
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
      () => import('./start_appeal/start_appeal_page'),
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
      () => import('./appeal_details/appeal_state_page'),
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
      () => import('./appeal_details/appeal_state_page'),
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
      () => import('./appeal_details/appeal_state_page'),
      (m) => m.AppealingPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 31,
    name: '/livingAnchorAuthPage',
    page: 'LiveNewAuthPage',
    args: value(any('LiveAuthPreviewModel，其余忽略'), false, 'controller'),
    load: lazyPage(
      () => import('./live_auth_page/live_new_auth_page'),
      (m) => m.LiveNewAuthPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 36,
    name: '/meAnchorGetAppAuthPage',
    page: 'LiveAuthAnrhorProtocalPage',
    args: none,
    // The three agreement rows share this page; one loader registers it for all.
    load: lazyPage(
      () => import('./live_auth_page/live_auth_anrhor_protocol_page'),
      (m) => m.LiveAuthAnrhorProtocalPage,
    ),
    decide: decideAgreement,
    sources: FROM_APP,
  },
  {
    no: 56,
    name: '/meAnchorAuthPage',
    page: 'LiveAuthAnrhorProtocalPage',
    args: none,
    decide: decideAgreement,
    sources: FROM_APP,
  },
  {
    no: 57,
    name: '/liveAuthFeeBackPage',
    page: 'LiveAuthFeeBackPage',
    args: value(any('LiveAuthPreviewModel，其余忽略'), false, 'controller'),
    load: lazyPage(
      () => import('./live_auth_page/live_auth_feedback_page'),
      (m) => m.LiveAuthFeeBackPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 67,
    name: '/travalProtocolPage',
    page: 'LiveAuthAnrhorProtocalPage',
    args: none,
    decide: decideAgreement,
    sources: FROM_APP,
  },
  {
    no: 61,
    name: '/createCenterPage',
    page: 'CreateCenterPage',
    args: none,
    load: lazyPage(
      () => import('./create_center_page/create_center_page'),
      (m) => m.CreateCenterPage,
    ),
    // Shows only the signed-in member's own figures and starts nothing, so any link may open it.
    sources: ANYWHERE,
  },
  {
    no: 69,
    name: '/createCenterTaskHailPage',
    page: 'CreateCenterTaskHailPage',
    args: none,
    load: lazyPage(
      () => import('./create_center_page/create_center_task_hail_page/create_center_task_hail_page'),
      (m) => m.CreateCenterTaskHailPage,
    ),
    sources: FROM_OWN_PAGES,
  },
  {
    no: 70,
    name: '/createCenterCreativePage',
    page: 'CreateCenterCreativePage',
    args: none,
    load: lazyPage(
      () => import('./create_center_page/create_center_creative_page/create_center_creative_page'),
      (m) => m.CreateCenterCreativePage,
    ),
    sources: FROM_OWN_PAGES,
  },
]);

/**
 * Adds these rows to the shared RouteArgsMap by declaration merging, so a new row above brings its
 * path and argument type into the map without a second list to keep. The body is empty because the
 * members come through extends, which is what the lint rule would object to. An interface can
 * extend only a type whose members are known to the compiler, so the paths have to keep their
 * literal types. If another area declared the same path with a different argument type, the merge
 * would fail to compile. None of this exists at run time.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ANCHOR_CENTRE_ROUTES> {}
}
