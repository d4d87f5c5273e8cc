/*
 * Exercises sign-in, session restore and a signed-in request on one plain page. Start-up runs once
 * after mounting, and until it ends only a loading line is shown. After that the shared user
 * provider decides between the login fields and the signed-in buttons, while every action reports
 * its outcome in a single status line.
 */
import { Button, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/api_repository';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { ApiError } from '@/net/basic_response';
import { ServerConfig } from '@/net/server_config';
import { StorageUtil } from '@/base/storage_util';

/** Just enough start-up for the session: store, environment and flags, server configuration, the user. */
async function startSession(): Promise<void> {
  // Storage is awaited before the steps after it, and the user's own start-up is awaited last.
  // When this promise resolves, the page can show the login state without a guess.
  await StorageUtil.init();
  const g = AppGlobal.instance;
  g.initEnv();
  g.readFlags();
  ServerConfig.config.init();
  await UserProvider.instance.init();
}

/** Sign-in, session restore and request headers, before the real login page exists. */
const SessionTestPage = observer(function SessionTestPage() {
  const [ready, setReady] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [note, setNote] = useState('');
  const user = UserProvider.instance;

  useEffect(() => {
    void startSession().then(() => setReady(true));
  }, []);

  const login = async () => {
    // Clears the last outcome, so an old message cannot be taken for the result of this attempt.
    setNote('');
    try {
      const ok = await user.loginByVertifyCode(mobile.trim(), code.trim());
      setNote(ok ? '登录成功' : '登录失败');
    } catch (e) {
      // Only an ApiError with a non-empty message is shown in its own words. Anything else thrown
      // gets the same general text as a login that returns false.
      setNote(e instanceof ApiError && e.message ? e.message : '登录失败');
    }
  };

  const loadCollects = async () => {
    const r = await ApiRepository.getUserProfileCollectedWork(1);
    // No result at all counts as a failed load, whereas a result without `total` reads as 0
    // entries.
    setNote(r ? `收藏共 ${r.total ?? 0} 条` : '加载失败');
  };

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (!ready) return <p style={{ padding: 24 }}>加载中…</p>;
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ margin: 0, fontSize: 20 }}>会话测试</h2>
      <p data-testid="login-state" style={{ margin: 0 }}>
        {user.isLogin ? `已登录：${user.userInfo?.nickname ?? ''}` : '未登录'}
      </p>
      {!user.isLogin && (
        <>
          <Input placeholder="请输入手机号" value={mobile} onChange={setMobile} type="tel" clearable />
          <Input placeholder="请输入验证码" value={code} onChange={setCode} type="number" />
          <Button color="primary" block onClick={login}>
            登录
          </Button>
        </>
      )}
      {user.isLogin && (
        <>
          <Button block onClick={loadCollects}>
            我的收藏
          </Button>
          <Button block onClick={() => void user.logout().then(() => setNote('已登出'))}>
            退出登录
          </Button>
        </>
      )}
      {!AppGlobal.instance.captureDeviceInfo && (
        <Button
          block
          fill="outline"
          onClick={() => {
            // The note set next renders the page again, which rereads `captureDeviceInfo`; once
            // that is true, the button is gone.
            AppGlobal.instance.initEnvAfterPrivacyAgreed();
            setNote('已同意获取设备信息');
          }}
        >
          同意获取设备信息
        </Button>
      )}
      <p role="status" style={{ margin: 0, color: '#666' }}>
        {note}
      </p>
    </div>
  );
});

export default SessionTestPage;
