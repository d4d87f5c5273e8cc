import { appNavigator } from '@/navigation/app_navigator';
import { ActivityDialogUtils } from '@/pages/activity';
import { DialogPopUpScheduler } from '@/pages/activity';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { TmvxStyleAlertAction, TmvxStyleAlertDialog } from '@/utils/dialogs_view/tmvx_style_alert_dialog';

export const EDIT_INFORMATION_ROUTE = '/me/edit_infomation';

/** Asks a new member for the invitation code and the region. */
export function CompleteProfileDialog() {
  const close = useCloseRoute();
  return (
    // The alert card is white and 300 wide.
    <TmvxStyleAlertDialog
      title="填写邀请码与地区"
      content="完善资料，可以为您推送更精准的内容哦~"
      actions={[
        <TmvxStyleAlertAction key="later" title="以后再填" isCancelStyle onTap={() => close()} />,
        <TmvxStyleAlertAction
          key="go"
          title="去填写"
          isCancelStyle={false}
          onTap={() => {
            close();
            void appNavigator.pushNamed(EDIT_INFORMATION_ROUTE);
          }}
        />,
      ]}
    />
  );
}

/**
 * A new member's pop-ups: the register reward first (medium priority, only for a positive amount), then the
 * profile reminder (low); the queue shows one at a time.
 */
export function showNewMemberDialogs(registerBean: number | null): void {
  if (registerBean != null && registerBean > 0) ActivityDialogUtils.showRegisterDialog(registerBean);
  DialogPopUpScheduler.instance.showScheduledDialog(<CompleteProfileDialog />);
}
