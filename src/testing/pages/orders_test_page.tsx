/*
 * Opens the order dialog, the phone sheet and the payment sheet from plain buttons and writes what
 * their callbacks report to one shared log. Log lines from the dialog and the payment sheet also
 * name the route on top at that moment, which shows whether the overlay was still open when its
 * callback ran. Start-up must finish first: storage, configuration, theme, the link opener and the
 * route table are set before the navigator is rendered.
 */
import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { EventLine, EventLog } from './event_log';
import { appNavigator } from '@/navigation/app_navigator';
import { GlobalRouter } from '@/navigation/routers';
import { NavigatorView } from '@/navigation/navigator_view';
import { ThemeProvider } from '@/common/theme_provider';
import { ServerConfig } from '@/net/server_config';
import { urlLauncherTestControls } from '@/platform/url_launcher/url_launcher_test_controls';
import { StorageUtil } from '@/base/storage_util';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { OrderDialog } from '@/pages/orders';
import { showTelWidget } from '@/pages/orders';
import { showPayBottomWidget } from '@/pages/orders';

/**
 * Browser-test page of the order module's dialog and sheets, which no built screen opens yet. What each
 * callback reported shows in the "事件" line; the dialler's link goes there instead of out of the app.
 */

const log = new EventLog();

/**
 * Evaluated at each call, so inside a callback it tells what is on top right then. A route without
 * a name shows its kind, and an empty stack gives an empty string.
 */
const topName = () => appNavigator.current?.name ?? appNavigator.current?.kind ?? '';

function DemoPage() {
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ margin: 6, padding: '6px 10px' }}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 8, background: 'var(--tm-color-background-f5)', height: '100%' }}>
      <EventLine log={log} />
      {button('取消订单', () =>
        new OrderDialog({
          title: '确认是否取消订单',
          // Calling `topName` inside the callback matters: read while the dialog is being built,
          // it would name the route from before the dialog opened.
          onCancel: () => log.say(`取消，在 ${topName()} 之上`),
          onConfirm: () => log.say(`确定，从 ${topName()} 继续`),
        }).showOrderDialog(),
      )}
      {button('联系客服', () => showTelWidget())}
      {button('去支付', () =>
        showPayBottomWidget('315.90', (p) =>
          log.say(`支付：${p === ThirdPlatform.wechat ? '微信' : '支付宝'}，从 ${topName()} 继续`),
        ),
      )}
    </div>
  );
}

export default function OrdersTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      await StorageUtil.init();
      ServerConfig.config.init();
      ThemeProvider.init();
      // Set before the page can be used, so a tapped link ends up as a log line that a test can
      // read.
      urlLauncherTestControls.setOpener((url: string) => log.say(`打开 ${url}`));
      appNavigator.setRouteTable(GlobalRouter.instance);
      // A route left from an earlier mount is kept instead of pushing the page twice.
      if (!appNavigator.current)
        void appNavigator.push({ name: '/__test/orders', build: () => <DemoPage />, transition: 'none' });
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);
  return <ConfigProvider locale={zhCN}>{ready ? <NavigatorView /> : null}</ConfigProvider>;
}
