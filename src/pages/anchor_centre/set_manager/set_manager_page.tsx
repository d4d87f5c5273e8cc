/*
 * Shows the room's managers with a count above them and passes taps on to the view model. The page
 * builds one SetManagerVM, starts it with the route's arguments and disposes it on leaving; the
 * list frame calls back with the loaded rows. The same header stands over the filled and the empty
 * list, so the count stays visible either way. Removing a manager goes through the view model,
 * which changes the rows and the count together.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useRouteArgs } from '@/navigation/route_hooks';
import { AnchorImages } from '../anchor_images';
import { AnchorListFrame } from '../anchor_list_frame';
import { ManagementEmpty, ManagementPageFrame } from '../live_setting/management_page_frame';
import type { SetManagerModel } from './set_manager_model';
import { SetManagerVM } from './set_manager_view_model';
import '../anchor_center.css';
import '../live_setting/live_settings.css';

/**
 * A row with gaps in its data still draws: a missing picture or nickname becomes an empty string.
 * Its buttons then do nothing where the view model needs the missing value, the username for the
 * profile or the member id for "移除".
 */
function ManagerRow({ vm, manager }: { vm: SetManagerVM; manager: SetManagerModel }) {
  return (
    <li className="management__row" data-testid="manager-row">
      <button type="button" className="management__who" onClick={() => vm.openProfile(manager)}>
        <SimpleExtendedImage
          url={manager.headPortrait ?? ''}
          width={60}
          height={60}
          shape="circle"
          placeholder={AnchorImages.livingCoverImage}
        />
        <span className="management__name management__name--two-lines">{manager.nickname ?? ''}</span>
      </button>
      <button type="button" className="management__action" onClick={() => void vm.setManager(manager)}>
        移除
      </button>
    </li>
  );
}

/**
 * An observer of its own, because SetManagerPage is not one: a new total or a removal redraws this
 * line, for example from 12 to 11.
 */
const ManagerHeader = observer(function ManagerHeader({ vm }: { vm: SetManagerVM }) {
  return (
    <p className="management__header" data-testid="manager-header">
      {`   已设置管理员(${vm.managerNum})`}
    </p>
  );
});

/** "/setManager": the room's managers; "移除" takes a manager's rights away at once. */
export function SetManagerPage() {
  const args = useRouteArgs();
  // The initialiser runs once, so renders share one view model and its loaded rows.
  const [vm] = useState(() => new SetManagerVM());
  useEffect(() => {
    void vm.start(args);
    // Marks the view model closed, so a reply still on its way changes neither the count nor the
    // rows.
    return () => vm.dispose();
  }, [vm, args]);
  return (
    <ManagementPageFrame title="设置管理员">
      <AnchorListFrame
        vm={vm}
        firstRefresh={false}
        empty={
          <>
            <ManagerHeader vm={vm} />
            <ManagementEmpty />
          </>
        }
      >
        {(items) => (
          <>
            <ManagerHeader vm={vm} />
            <ul className="management__rows">
              {items.map((m, i) => (
                <ManagerRow key={`${m.memberId ?? 'x'}-${i}`} vm={vm} manager={m} />
              ))}
            </ul>
          </>
        )}
      </AnchorListFrame>
    </ManagementPageFrame>
  );
}
