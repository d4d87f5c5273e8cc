import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { fontVar } from '@/common/theme_provider';
import './scenic_bar.css';

/** The back arrow at the left of the scenic pages' top rows. */
export function ScenicBackButton() {
  return (
    <button type="button" className="scenic-bar-back" aria-label="返回" onClick={() => appNavigator.pop()}>
      <LeftOutline fontSize={fontVar(20)} />
    </button>
  );
}
