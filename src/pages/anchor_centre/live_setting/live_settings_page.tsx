/*
 * Shows how many viewers are muted and how many managers the room has, and opens the management
 * page behind each count. Starting the view model fetches both counts; a tap on a row waits for
 * the opened page to close and counts again if it closes with CHANGED.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { AnchorImages } from '../anchor_images';
import { anchorThemeStyle } from '../anchor_widgets';
import { LiveSettingsVM } from './live_settings_view_model';
import '../anchor_center.css';
import './live_settings.css';

function SettingsRow({ label, count, onTap }: { label: string; count: number; onTap: () => void }) {
  return (
    <button type="button" className="live-settings__row" onClick={onTap}>
      <span>{label}</span>
      <span className="live-settings__count" data-testid={`count-${label}`}>
        {count}人
      </span>
      <img src={AnchorImages.nextBtn} alt="" width={14} height={14} />
    </button>
  );
}

/**
 * The counts are read here, inside the observer, so a new count redraws the card; SettingsRow gets
 * plain numbers and needs no observer.
 */
const SettingsCard = observer(function SettingsCard({ vm }: { vm: LiveSettingsVM }) {
  return (
    <div className="live-settings__card">
      <SettingsRow label="禁言管理" count={vm.silenceNum} onTap={() => void vm.silenceManage()} />
      <SettingsRow label="设置管理员" count={vm.managerNum} onTap={() => void vm.setManager()} />
    </div>
  );
});

/** "/liveSettings": the room's muted viewers and managers, counted, each opening its page. */
export function LiveSettingsPage() {
  const args = useRouteArgs();
  const [vm] = useState(() => new LiveSettingsVM());
  useEffect(() => {
    void vm.start(args);
    // After this, late counts are ignored and a management page that closes triggers no recount.
    return () => vm.dispose();
  }, [vm, args]);
  return (
    <div className="anchor-page" style={anchorThemeStyle()}>
      <TMAppBar title="直播设置" />
      <div className="live-settings__body">
        <SettingsCard vm={vm} />
      </div>
    </div>
  );
}
