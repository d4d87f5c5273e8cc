/*
 * Declares the routes of the anchor application: the form, its state page and three agreement
 * addresses. The form and the state page accept an application record as their argument; the
 * agreement rows declare none and go through `decideAgreement` instead. The pages are named
 * through dynamic imports, so their code is fetched when a loader runs and not with this table.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { decideAgreement } from '@/navigation/route_deciders';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { any, value } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const LIVE_AUTH_ROUTES = defineRoutes([
  {
    no: 31,
    name: '/livingAnchorAuthPage',
    page: 'LiveNewAuthPage',
    args: value(any('LiveAuthPreviewModel，其余忽略'), false, 'controller'),
    load: lazyPage(
      () => import('@/pages/anchor_centre/live_auth_page/live_new_auth_page'),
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
      () => import('@/pages/anchor_centre/live_auth_page/live_auth_anrhor_protocol_page'),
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
      () => import('@/pages/anchor_centre/live_auth_page/live_auth_feedback_page'),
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
]);

/**
 * Merges the argument types of these rows into the shared `RouteArgsMap`. They are derived from
 * the table by `typeof`, so changing a row changes the types with it. This exists for the type
 * checker only and adds nothing at run time.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof LIVE_AUTH_ROUTES> {}
}
