import { CreateCenterPlaceholderPage } from '../create_center_widgets';

/** "/createCenterCreativePage": creative inspiration, without content yet. */
export function CreateCenterCreativePage() {
  return <CreateCenterPlaceholderPage title="创作灵感" />;
}
