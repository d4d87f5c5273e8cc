import { CreateCenterPlaceholderPage } from '../create_center_widgets';

/** "/createCenterTaskHailPage": the task hall, without content yet. */
export function CreateCenterTaskHailPage() {
  return <CreateCenterPlaceholderPage title="任务大厅" />;
}
