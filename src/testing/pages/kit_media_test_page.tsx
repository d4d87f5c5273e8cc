/*
 * Puts the picture, avatar, progress-ring and scanner widgets on one screen with fixed sample
 * inputs, for browser tests. The page component runs an asynchronous start-up on mount, hands the
 * navigator its route table, pushes the demo screen as a route and only then renders the
 * navigator. What the avatars and the scanner report back goes into the demo screen's state and is
 * printed as text, where a test can read it. The ring is driven by a module-level notifier instead
 * of React state. When the hash asks for it, a canvas-backed camera is installed before the demo
 * screen can open the scanner.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/app.css';
import { BuildSettings } from '@/base/build_settings';
import { AppGlobal } from '@/common/app_global';
import { registerTestHook } from '@/testing/hooks';
import { ThemeProvider } from '@/common/theme_provider';
import { CommonHeaderPortrait } from '@/common/base_ui/common_header_portrait';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { ZqHeaderAvatorImagePage } from '@/common/base_ui/zq_header_avator_image_page';
import { appNavigator } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { GlobalRouter } from '@/navigation/routers';
import { ServerConfig } from '@/net/server_config';
import { StorageUtil } from '@/base/storage_util';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { ValueNotifier } from '@/utils/widget/circular_progress_animation';
import { SimpleCircularProgressBar } from '@/utils/widget/simple_circular_progress_bar';
import { downloadInviteMatcher } from '@/utils/widget/barcode_scanner_controller';
import { pushBarcodeScannerPage } from '@/utils/widget/barcode_scanner_page';
import { pushDevProxyIpAddrPage } from '@/utils/dev_proxy_ip_addr_page';
import { cameraTestControls } from '@/platform/camera/camera_test_controls';

declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    /** Shows a picture to the stand-in camera (null: a blank frame). */
    kitMediaCamera: { show(src: string | null): Promise<void> };
  }
}

/** The download link the invitation codes of this page carry. */
export const TEST_DOWNLOAD_LINK = 'https://dl.tamvo.example/app';

/**
 * Sample pictures come from the configured gateway, so media('a03.jpg') gives the gateway address
 * followed by "/static/media/a03.jpg".
 */
const media = (name: string) => `${BuildSettings.rls.gateway}/static/media/${name}`;
/**
 * Lives outside the component, so the value outlasts a remount of the demo screen. The buttons
 * write to it and the ring is given the same object; no React state is involved.
 */
const progress = new ValueNotifier(0);

/**
 * A camera for browser tests: a canvas showing the picture at `src` (or nothing), as a video stream.
 */
function installPictureCamera(): void {
  // The canvas is never added to the document; it exists only to be painted and captured.
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const ctx = canvas.getContext('2d')!;
  const paint = (img: HTMLImageElement | null) => {
    // Filling with white first erases the previous picture, and with no picture the fill alone is
    // the blank frame.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // The picture is stretched to 300 by 300 whatever its own shape, and centred: (640 - 300) / 2
    // = 170 from the left and (480 - 300) / 2 = 90 from the top.
    if (img) ctx.drawImage(img, 170, 90, 300, 300);
  };
  // Gives the canvas content at once, ahead of the first timer tick.
  paint(null);
  // The canvas repaints now and then so that the stream keeps delivering frames.
  let current: HTMLImageElement | null = null;
  // Reads `current` afresh at each tick, about ten times a second, so `show` only has to swap the
  // variable. A captured canvas yields new frames only when it is painted, even if the picture
  // stays the same.
  setInterval(() => paint(current), 100);
  registerTestHook('kitMediaCamera', {
    show(src: string | null) {
      // An empty string counts as null here: both blank the frame from the next tick on.
      if (!src) {
        current = null;
        return Promise.resolve();
      }
      const img = new Image();
      // Resolves when the picture has loaded, not when it has been drawn: it reaches the canvas at
      // the next tick, up to about 100 ms later. Until the load ends, the previous picture stays
      // in view.
      return new Promise<void>((resolve) => {
        // The handler is attached before `src` is set, so the load event cannot come before anyone
        // listens.
        img.onload = () => {
          current = img;
          resolve();
        };
        img.src = src;
      });
    },
  });
  // Each `open` captures a new stream from the one canvas, so stopping the tracks of one stream
  // does not end those of the next. The limit of 15 frames a second lies above the ten or so
  // repaints.
  cameraTestControls.set({ open: () => Promise.resolve(canvas.captureStream(15)) });
}

/**
 * The title is both the visible heading and the accessible name, which makes the section a named
 * region that a test can look up by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ background: '#fff', margin: '8px 12px', padding: 12, borderRadius: 8 }}
    >
      <h2 style={{ margin: '0 0 8px', fontSize: 14, color: ThemeProvider.txtDark2 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * `as const` keeps values such as 'wrap' as literal types; widened to string, they would not fit
 * the `style` prop.
 */
const row = { display: 'flex', gap: 14, alignItems: 'center', flexWrap: 'wrap' } as const;
const btn = {
  height: 32,
  padding: '0 12px',
  border: 0,
  borderRadius: 16,
  background: '#00C584',
  color: '#fff',
  fontSize: 13,
} as const;

/**
 * Names the figure after its caption, so a test can tell apart widgets that differ only in their
 * input, such as the several 64 by 64 pictures.
 */
function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure
      aria-label={label}
      style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      {children}
      <figcaption style={{ fontSize: 11, color: ThemeProvider.txtDark3 }}>{label}</figcaption>
    </figure>
  );
}

/**
 * Pairs each widget's normal input with its edge cases: an empty address, a file name meant to
 * fail, a live avatar without a room id and a user without a name. Only two of the avatars report
 * back through `onProfile`.
 */
function DemoPage() {
  const [profileResult, setProfileResult] = useState('无');
  const [scanned, setScanned] = useState('无');
  // JSON.stringify(undefined) gives undefined, not text, so that case gets its own words. A null
  // result still shows as "null" and a string shows with its quotes, which keeps the cases
  // distinguishable.
  const onProfile = (v: unknown) => setProfileResult(v === undefined ? '未返回' : JSON.stringify(v));
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: ThemeProvider.backgroundF5 }}>
      <TMAppBar title="图片与头像" leading={<span />} />
      <Section title="网络图片">
        <div style={row}>
          <Labeled label="正常">
            <SimpleExtendedImage url={media('a03.jpg')} width={64} height={64} borderRadius={6} />
          </Labeled>
          <Labeled label="无地址">
            <SimpleExtendedImage url="" width={64} height={64} borderRadius={6} />
          </Labeled>
          <Labeled label="加载失败">
            <SimpleExtendedImage url={media('missing.jpg')} width={64} height={64} borderRadius={6} />
          </Labeled>
          <Labeled label="替代内容">
            <SimpleExtendedImage
              url={media('missing.jpg')}
              width={64}
              height={64}
              replacement={<span style={{ margin: 'auto', fontSize: 12, color: '#999' }}>暂无图片</span>}
            />
          </Labeled>
        </div>
      </Section>
      <Section title="头像">
        <div style={row}>
          <Labeled label="直播中">
            <CommonHeaderPortrait
              avatarUrl={media('a02.jpg')}
              username="28800002"
              liveUniqueId="live_10002"
              isLiving
              width={52}
              height={52}
            />
          </Labeled>
          <Labeled label="直播无房间">
            <CommonHeaderPortrait
              avatarUrl={media('a05.jpg')}
              username="28800005"
              liveUniqueId=""
              isLiving
              width={52}
              height={52}
              userProfileCallBack={onProfile}
            />
          </Labeled>
          <Labeled label="普通用户">
            <CommonHeaderPortrait
              avatarUrl={media('a07.jpg')}
              username="28800007"
              isLiving={false}
              width={52}
              height={52}
              needWhiteCircle
              userProfileCallBack={onProfile}
            />
          </Labeled>
          <Labeled label="无用户名">
            <CommonHeaderPortrait avatarUrl="" username="" isLiving={false} width={52} height={52} />
          </Labeled>
        </div>
        <p style={{ fontSize: 12, margin: '8px 0 0' }}>{`资料页返回：${profileResult}`}</p>
        <button
          type="button"
          style={{ ...btn, marginTop: 8 }}
          onClick={() => void ZqHeaderAvatorImagePage.pushGalleryHeaderImage(media('a02.jpg'))}
        >
          查看大图
        </button>
      </Section>
      <Section title="进度环">
        <div style={row}>
          <SimpleCircularProgressBar
            size={46}
            maxValue={60}
            startAngle={180}
            progressStrokeWidth={12}
            backStrokeWidth={12}
            progressColors={[0xffffe227, 0xffffe227]}
            backColor={0x77d1d1d1}
            animationDuration={600}
            mergeMode
            valueNotifier={progress}
            child={<span style={{ fontSize: 11 }}>豆</span>}
          />
          {[30, 10, 60, 75].map((v) => (
            <button key={v} type="button" style={btn} onClick={() => (progress.value = v)}>
              {`设为${v}`}
            </button>
          ))}
        </div>
      </Section>
      <Section title="其他页面">
        <div style={row}>
          <button
            type="button"
            style={btn}
            onClick={() =>
              void pushBarcodeScannerPage({
                matcher: downloadInviteMatcher(TEST_DOWNLOAD_LINK),
                invalidTip: '无效二维码',
                onScanned: setScanned,
              })
            }
          >
            扫一扫
          </button>
          <button
            type="button"
            style={btn}
            onClick={() => void appNavigator.pushNamed('/commonDateSelectPickerPage')}
          >
            选择日期
          </button>
          <button type="button" style={btn} onClick={() => void pushDevProxyIpAddrPage()}>
            设置代理
          </button>
        </div>
        <p style={{ fontSize: 12, margin: '8px 0 0', wordBreak: 'break-all' }}>{`扫码结果：${scanned}`}</p>
      </Section>
    </div>
  );
}

export default function KitMediaTestPage() {
  const [ready, setReady] = useState(false);
  // The empty dependency list ties start-up to mounting. Effects cannot be async themselves, hence
  // the inner function that is called at once.
  useEffect(() => {
    let live = true;
    void (async () => {
      // The only await in the sequence: once storage is ready, the remaining steps run without a
      // pause up to `setReady`.
      await StorageUtil.init();
      // The query sits inside the hash, out of reach of `location.search`. A hash
      // "#/page?camera=picture" splits into "#/page" and "camera=picture"; without a "?" the
      // fallback gives an empty set of parameters.
      const params = new URLSearchParams(location.hash.split('?')[1] ?? '');
      AppGlobal.instance.env = 'qa';
      ServerConfig.config.init();
      ThemeProvider.init();
      if (params.get('camera') === 'picture') installPictureCamera();
      appNavigator.setRouteTable(GlobalRouter.instance);
      // The navigator outlives this component, so after a remount a route may already be there. It
      // is then kept, and no second demo screen is stacked on it.
      if (!appNavigator.current) {
        void appNavigator.push({ name: '/__test/kit-media', build: () => <DemoPage />, transition: 'none' });
      }
      // The page may have been unmounted while storage was loading; the flag, cleared in the
      // cleanup below, then holds back the state update. The other start-up steps still run.
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);
  // The navigator is held back until the route table and the first route are in place.
  return <ConfigProvider locale={zhCN}>{ready ? <NavigatorView /> : null}</ConfigProvider>;
}
