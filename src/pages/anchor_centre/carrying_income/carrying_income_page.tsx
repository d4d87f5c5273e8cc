import { EmptyContentListPage } from '../empty_content_list_page';

/** "/carryingIncomePage": the goods sold through the anchor's broadcasts; the server does not serve them yet. */
export function CarryingIncomePage() {
  return <EmptyContentListPage title="带货记录" />;
}
