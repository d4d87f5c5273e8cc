import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, FROM_APP_SIDE, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { req, map, id } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const MESSAGE_ROUTES = defineRoutes([
  {
    no: 73,
    name: '/private_letter_page',
    page: 'PrivateLetterPage',
    load: lazyPage(
      () => import('./private_letter/private_letter_page'),
      (m) => m.PrivateLetterPage,
    ),
    args: none,
    sources: FROM_APP_SIDE,
  },
  {
    // the group chat has no other entry: links from the app's side (a tapped chat notification) reach it
    no: 128,
    name: '/message/im_group_chat_page',
    page: 'ImGroupChatPage',
    args: map({ groupID: req(id) }),
    load: lazyPage(
      () => import('./view/im_group_chat_page'),
      (m) => m.ImGroupChatPage,
    ),
    sources: FROM_APP_SIDE,
  },
  {
    no: 16,
    name: '/search/search_user_page',
    page: 'MessageSearchMemberPage',
    load: lazyPage(
      () => import('./message_search_member_page'),
      (m) => m.MessageSearchMemberPage,
    ),
    args: none,
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof MESSAGE_ROUTES> {}
}
