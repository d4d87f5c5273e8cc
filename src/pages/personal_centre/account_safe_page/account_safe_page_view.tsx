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
import { SettingsDivider, SettingsRow } from '../settings_list';
import './account_safe_page.css';

/** The route's binding: the controller is made at the first lookup and released with the route. */
export const AccountSafePageBinding = lazyBinding(
  AccountSafePageController,
  () => new AccountSafePageController(),
);

function ConfirmDialog({ c, page }: { c: AccountSafePageController; page: AppRoute | null }) {
  const close = useCloseRoute();
  return (
    <AlertIosStyleDialogWidget
      title="提示"
      content="注销后账号将无法登录"
      actions={['取消', '确定']}
      onConfirm={() => {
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
  void UserProvider.instance.changeCount;
  return (
    <div className="settings-list-page">
      {whiteBackAppbar('账号与安全')}
      <SettingsRow
        title={`${APP_NAME}号`}
        showNext={false}
        content={
          <span className="account-safe__username">{UserProvider.instance.userInfo?.username ?? ''}</span>
        }
      />
      <SettingsDivider inset={20} />
      <SettingsRow
        title="注销账号"
        onTap={() =>
          void appNavigator.showDialog({
            barrierDismissible: true,
            build: () => <ConfirmDialog c={c} page={route} />,
          })
        }
      />
    </div>
  );
});
