import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { BuildSettings } from '@/common/build_settings';
import './app.css';

/** The root view. For now an empty start page that greets the back end once. */
export function App() {
  const [status, setStatus] = useState<'pending' | 'ok' | 'offline'>('pending');
  useEffect(() => {
    const ctl = new AbortController();
    fetch(`${BuildSettings.rls.gateway}/system/time.json`, { signal: ctl.signal })
      .then((r) => setStatus(r.ok ? 'ok' : 'offline'))
      .catch(() => setStatus('offline'));
    return () => ctl.abort();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-shell" data-server={status}>
        <h1 style={{ textAlign: 'center', marginTop: 160, fontSize: 28 }}>{BuildSettings.appName}</h1>
      </div>
    </ConfigProvider>
  );
}
