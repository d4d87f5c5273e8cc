import { RingCloseIcon } from '@/assets/icons/tm_icons';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useWillPop } from '@/navigation/route_hooks';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { TMDialog } from '@/utils/widget/tm_dialog';
import { BeanArt } from '../register_reward_dialog';
import '../register_reward_dialog.css';
import './activity_dialogs.css';

/** Where "返回" of the activity-over dialog leads: the travel tab's recommend feed. */
export const ACTIVE_END_LINK = 'app://jump.homePage?index=3';

/** The reward of a claimed task; the system back and taps outside leave it open. */
function ActiveFinishedDialog({ bean, onMore }: { bean: number; onMore: () => void }) {
  const close = useCloseRoute();
  useWillPop(() => false);
  return (
    <div className="register-reward">
      <div className="register-reward__card" role="dialog" aria-modal="true" aria-label="任务奖励">
        <BeanArt />
        <div className="register-reward__amount active-finished__amount">获得{bean}旅豆</div>
        <button type="button" className="register-reward__more" onClick={onMore}>
          领取更多奖励
        </button>
      </div>
      <button type="button" className="register-reward__close" aria-label="关闭" onClick={() => close()}>
        <RingCloseIcon />
      </button>
    </div>
  );
}

/** `onMore` is "领取更多奖励": the way back to the task page. */
export function showFinishedDialog(bean: number, onMore: () => void): void {
  void appNavigator.showDialog({
    build: () => <ActiveFinishedDialog bean={bean} onMore={onMore} />,
    barrierDismissible: false,
  });
}

/** A calendar with its last page torn off: the activity day is over. */
function ActiveEndArt() {
  return (
    <svg className="active-end__art" viewBox="0 0 162 132" role="img" aria-label="今日活动已结束">
      <rect x="31" y="20" width="100" height="92" rx="12" className="active-end__page" />
      <rect x="31" y="20" width="100" height="26" rx="12" className="active-end__band" />
      <rect x="55" y="10" width="8" height="22" rx="4" className="active-end__ring" />
      <rect x="99" y="10" width="8" height="22" rx="4" className="active-end__ring" />
      <path d="M62 70 l38 28 M100 70 l-38 28" className="active-end__cross" />
    </svg>
  );
}

/** The activity day is over: "返回" leads to the home feed, a tap outside only closes. */
export function showActiveEndDialog(): void {
  new TMDialog({
    title: '',
    contentWidget: <ActiveEndArt />,
    width: 245,
    showTitleBottomLine: false,
    showClose: false,
    textAlign: 'center',
    contentPadding: '14px 60px',
    items: ['返回'],
    firstItemTextColor: ThemeProvider.txtWh,
    tapToDismiss: true,
    onTap: () => void RemoteJump.jump(ACTIVE_END_LINK),
  }).showAlert();
}
