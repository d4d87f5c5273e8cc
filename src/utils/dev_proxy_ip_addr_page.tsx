/*
 * Lets a tester enter a proxy host and port, which are handed to ServerConfig and stored for the
 * next start. The fields are local state filled once from the config, and nothing takes effect
 * until one of the two buttons is pressed. Both buttons write the config, show a toast and then
 * close the page if it is still the top route.
 */
import { useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { AppGlobal } from '@/common/app_global';
import { ServerConfig } from '@/net/server_config';
import { showToast } from '@/common/base_ui/toast';
import { ThemeProvider } from '@/common/theme_provider';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { TMButton } from '@/utils/widget/tm_button';
import './dev_proxy_ip_addr_page.css';

/** The port as typed: a decimal integer, or nothing when empty or not a number. */
export function parseProxyPort(text: string): number | undefined {
  const t = text.trim();
  // The whole text must be digits; parseInt alone would read "8a" as 8.
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  // A digit string too long to be held exactly, such as twenty nines, counts as no port rather
  // than as a rounded number.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Opens the proxy page; it exists only in the test environment. */
export function pushDevProxyIpAddrPage(): Promise<unknown> {
  // Outside the test environment the caller gets a promise already resolved with undefined, and no
  // route is pushed.
  if (!AppGlobal.instance.isQA) return Promise.resolve(undefined);
  return appNavigator.push({ build: () => <DevProxyIpAddrPage /> });
}

/** For testers: routes the app's requests through a debugging proxy, or back to direct connections. */
export function DevProxyIpAddrPage() {
  const route = useRoute();
  const config = ServerConfig.config;
  // Read at mount only: a later change of the config does not show in an open page.
  const [ip, setIp] = useState(config.proxyIp ?? '');
  const [port, setPort] = useState(config.proxyPort != null ? String(config.proxyPort) : '');

  const close = () => {
    // pop takes whatever route is on top, so without this check a page opened above this one would
    // be closed instead.
    if (route && appNavigator.isOnTop(route)) appNavigator.pop();
  };

  // An empty port becomes undefined here, which clears the proxy even if a host is filled in, as
  // the note on the page says.
  const apply = () => {
    config.setProxyIpAddr(ip, parseProxyPort(port), { storage: true });
    showToast('修改成功');
    close();
  };

  const clear = () => {
    setIp('');
    setPort('');
    // Passes undefined directly, since the state setters above change ip and port only from the
    // next render on. Storing the empty values keeps the old proxy from returning at the next
    // start.
    config.setProxyIpAddr(undefined, undefined, { storage: true });
    showToast('清除代理直连');
    close();
  };

  // A plain function rather than a component, so both buttons share one look without a new
  // component type on each render.
  const button = (title: string, onClick: () => void) => (
    <TMButton
      width={null}
      className="dev-proxy-button"
      height={48}
      buttonTitle={title}
      fontSize={14}
      fontWeight={400}
      textColor={ThemeProvider.txtWh}
      backgroundColor={ThemeProvider.primaryColor}
      radius={8}
      onClick={onClick}
    />
  );

  return (
    <div className="dev-proxy-page">
      {whiteBackAppbar('代理设置页面')}
      <div className="dev-proxy-body">
        <div className="dev-proxy-space-120" />
        <input
          className="dev-proxy-field"
          type="text"
          placeholder="请输入ip 地址"
          aria-label="代理地址"
          autoComplete="off"
          value={ip}
          onChange={(e) => setIp(e.target.value)}
        />
        <div className="dev-proxy-divider" />
        <input
          className="dev-proxy-field"
          type="text"
          inputMode="numeric"
          placeholder="请输入地址端口"
          aria-label="代理端口"
          autoComplete="off"
          value={port}
          onChange={(e) => setPort(e.target.value.replace(/[^0-9]/g, ''))}
        />
        <div className="dev-proxy-divider" />
        <div className="dev-proxy-space-32" />
        <p className="dev-proxy-note">当漏填或者不填写的时候,当做清除代理</p>
        <div className="dev-proxy-space-8" />
        {button('修改代理', apply)}
        <div className="dev-proxy-space-32" />
        {button('清除代理', clear)}
      </div>
    </div>
  );
}

export default DevProxyIpAddrPage;
