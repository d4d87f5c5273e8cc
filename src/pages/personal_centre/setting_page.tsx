/*
 * Renders the settings screen from one array of rows with dividers put between them, and a logout
 * button underneath. Navigation rows push a named route, while the switch row keeps its value in
 * component state and copies each change to storage. Logout goes through runLogout, which gets the
 * user logout and the closing of this route as callbacks, so the page holds no timing of its own.
 */
import { useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { AppGlobal } from '@/common/app_global';
import { textClass } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { pushDevProxyIpAddrPage } from '@/utils/dev_proxy_ip_addr_page';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { runLogout, versionText } from './setting_rules';
import { SettingsDivider, SettingsRow } from './settings_list';
import './setting_page.css';

/** "设置": account safety, privacy, the agreements, the personalised switch, the version and the logout. */
export function SettingPage() {
  const route = useRoute();
  // The initialiser function makes the storage be read on the first render only. An absent value
  // counts as on, while a stored false stays false, because ?? replaces only null and undefined.
  const [personalized, setPersonalized] = useState(
    () => StorageUtil.getBool(StorageKeys.personalizedIsOn) ?? true,
  );
  const qa = AppGlobal.instance.isQA;
  // Built as an array so that the proxy row can drop out without leaving a divider behind: outside
  // QA there are 6 rows and 5 dividers, in QA 7 and 6.
  const rows: ReactNode[] = [
    <SettingsRow
      key="safe"
      title="账号与安全"
      onTap={() => void appNavigator.pushNamed('/accountSafePage')}
    />,
    <SettingsRow
      key="privacy"
      title="隐私设置"
      onTap={() => void appNavigator.pushNamed('/privacySettingPage')}
    />,
    <SettingsRow
      key="pp"
      title="隐私协议"
      onTap={() => void appNavigator.pushNamed('/privacy_protol_page')}
    />,
    <SettingsRow key="up" title="用户协议" onTap={() => void appNavigator.pushNamed('/userProtocolPage')} />,
    <SettingsRow
      key="personal"
      title="个性化推荐开关"
      showNext={false}
      content={
        <Switch
          checked={personalized}
          aria-label="个性化推荐开关"
          className="setting-page__switch"
          onChange={(on) => {
            setPersonalized(on);
            // The write isn't waited for; the switch already shows the new value from state.
            void StorageUtil.setBool(StorageKeys.personalizedIsOn, on);
          }}
        />
      }
    />,
    ...(qa ? [<SettingsRow key="proxy" title="设置代理" onTap={() => void pushDevProxyIpAddrPage()} />] : []),
    <SettingsRow
      key="version"
      title="应用版本"
      showNext={false}
      content={
        <span className={textClass('ts_12_dark2_l')}>
          {versionText(AppGlobal.deviceInfo?.packageInfo, qa)}
        </span>
      }
    />,
  ];
  return (
    <div className="settings-list-page">
      {whiteBackAppbar('设置')}
      <div className="setting-page__rows">
        {rows.flatMap((r, i) => (i === 0 ? [r] : [<SettingsDivider key={`d${i}`} />, r]))}
      </div>
      <button
        type="button"
        className="setting-page__logout"
        onClick={() =>
          runLogout({ logout: () => UserProvider.instance.logout(), back: () => closeRoute(route) })
        }
      >
        退出登录
      </button>
    </div>
  );
}
