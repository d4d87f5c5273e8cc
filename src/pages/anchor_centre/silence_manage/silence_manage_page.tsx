/*
 * Shows the room's muted viewers, each with a control that lifts the mute. The page builds one
 * SilenceManageVM, starts it with the route's arguments and disposes it on leaving. The list frame
 * hands the loaded rows back for drawing, and a lifted mute returns through the view model, which
 * drops the row.
 */
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useRouteArgs } from '@/navigation/route_hooks';
import { AnchorImages } from '../anchor_images';
import { AnchorListFrame } from '../anchor_list_frame';
import { ManagementEmpty, ManagementPageFrame } from '../live_setting/management_page_frame';
import type { SilenceManageEntity } from './silence_manage_entity';
import { SilenceManageVM } from './silence_manage_view_model';
import '../anchor_center.css';
import '../live_setting/live_settings.css';

/**
 * The picture and name are plain content here, not a button; "解除禁言" is the row's one control. A
 * missing avatar or nickname is drawn as an empty string.
 */
function MutedRow({ vm, viewer }: { vm: SilenceManageVM; viewer: SilenceManageEntity }) {
  return (
    <li className="management__row management__row--muted" data-testid="muted-row">
      <span className="management__who">
        <SimpleExtendedImage
          url={viewer.memberAvatar ?? ''}
          width={60}
          height={60}
          shape="circle"
          placeholder={AnchorImages.livingCoverImage}
        />
        <span className="management__name">{viewer.memberNickname ?? ''}</span>
      </span>
      <button
        type="button"
        className="management__action management__action--dark"
        onClick={() => void vm.silenceManageAction(viewer)}
      >
        解除禁言
      </button>
    </li>
  );
}

/** "/silenceManage": the room's muted viewers; "解除禁言" lifts a mute at once. */
export function SilenceManagePage() {
  const args = useRouteArgs();
  // Built once through the initialiser; a new one per render would lose the loaded rows.
  const [vm] = useState(() => new SilenceManageVM());
  useEffect(() => {
    void vm.start(args);
    // After this, a mute that is lifted late gives no toast and touches no row.
    return () => vm.dispose();
  }, [vm, args]);
  return (
    <ManagementPageFrame title="禁言管理">
      <AnchorListFrame vm={vm} firstRefresh={false} empty={<ManagementEmpty />}>
        {(items) => (
          <ul className="management__rows">
            {items.map((v, i) => (
              <MutedRow key={`${v.memberId ?? 'x'}-${i}`} vm={vm} viewer={v} />
            ))}
          </ul>
        )}
      </AnchorListFrame>
    </ManagementPageFrame>
  );
}
