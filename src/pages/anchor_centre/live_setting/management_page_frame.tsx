import type { ReactNode } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useWillPop } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { AnchorImages } from '../anchor_images';
import { anchorThemeStyle } from '../anchor_widgets';
import { CHANGED } from './live_settings_view_model';

const closeChanged = () => appNavigator.pop(CHANGED);

/**
 * A management page of the settings: every way back (its back button, the system back) closes it with the
 * result that has the settings page count again.
 */
export function ManagementPageFrame({ title, children }: { title: string; children: ReactNode }) {
  useWillPop(() => {
    closeChanged();
    return false;
  });
  return (
    <div className="anchor-page anchor-page--white" style={anchorThemeStyle()}>
      <TMAppBar title={title} onBack={closeChanged} />
      {children}
    </div>
  );
}

/** The management lists' empty view. */
export function ManagementEmpty() {
  return (
    <div className="management__empty">
      <img src={AnchorImages.meZanWuContentImage} alt="" width={160} height={120} aria-hidden />
      <span>暂无相关内容</span>
    </div>
  );
}
