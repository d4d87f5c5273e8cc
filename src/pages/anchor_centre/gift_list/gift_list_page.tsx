import { EmptyContentListPage } from '../empty_content_list_page';

/** "/giftListPage": the gift list of a broadcast; the server does not serve it yet. */
export function GiftListPage() {
  return <EmptyContentListPage title="礼物清单" />;
}
