/*
 * Shows the signed-in user's number and a button that leads to the deletion of the account. The
 * button opens a confirmation dialog, which gets the page's controller and route as props. Only
 * confirming starts the deletion; the controller then runs it with the logout and the way back
 * that the dialog hands over.
 */
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/base/build_settings';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { lazyBinding } from '@/navigation/dependency_registry';
import { useController, useRoute } from '@/navigation/route_hooks';
import { AlertIosStyleDialogWidget } from '@/utils/alert_ios_style_page';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { closeRoute, useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import type { AppRoute } from '@/navigation/app_navigator';
import { AccountSafePageController } from './account_safe_page_controller';
import './account_safe_page.css';

/** The route's binding: the controller is made at the first lookup and released with the route. */
export const AccountSafePageBinding = lazyBinding(
  AccountSafePageController,
  () => new AccountSafePageController(),
);

/**
 * The page's route comes in as a prop because two routes are involved: useCloseRoute serves the
 * dialog, while `page` is the one to leave after the deletion.
 */
function ConfirmDialog({ c, page }: { c: AccountSafePageController; page: AppRoute | null }) {
  const close = useCloseRoute();
  return (
    <AlertIosStyleDialogWidget
      title="提示"
      content="注销后账号将无法登录"
      actions={['取消', '确定']}
      onConfirm={() => {
        // The dialog goes first, so the controller's loading overlay, shown as soon as
        // setUnRegister starts, does not come up over it.
        close();
        void c.setUnRegister({ logout: () => UserProvider.instance.logout(), back: () => closeRoute(page) });
      }}
    />
  );
}

/** "账号与安全": the user number and the account deletion. */
export const AccountSafePagePage = observer(function AccountSafePagePage() {
  const route = useRoute();
  const c = useController(AccountSafePageController);
  // The value is thrown away; reading it lets the observer track the counter and draw the user
  // number again when it changes.
  void UserProvider.instance.changeCount;
  return (
    <div className="account-safe">
      {whiteBackAppbar('账号与安全')}
      <div className="account-safe__item" role="group" aria-label={`${APP_NAME}号`}>
        <span className="account-safe__title">{`${APP_NAME}号`}</span>
        <span className="account-safe__space" />
        <span className="account-safe__username">{UserProvider.instance.userInfo?.username ?? ''}</span>
      </div>
      <div className="account-safe__divider" style={{ paddingLeft: 20 }}>
        <span />
      </div>
      <button
        type="button"
        className="account-safe__item"
        onClick={() =>
          void appNavigator.showDialog({
            barrierDismissible: true,
            build: () => <ConfirmDialog c={c} page={route} />,
          })
        }
      >
        <span className="account-safe__title">注销账号</span>
        <span className="account-safe__space" />
        <span className="account-safe__next" aria-hidden />
      </button>
    </div>
  );
});
