/*
 * Shows the app's basic widgets on one screen, with buttons that raise toasts and the loading hud.
 * The theme is initialised and the hud hook registered while the module loads, ahead of the first
 * render, and no navigator, storage or sign-in is set up. The address decides between the gallery
 * and one of the error pages. Most gallery sizes go through `useScreenUnits`, so the layout
 * follows the screen.
 */
import { useState } from 'react';
import '@/app.css';
import { showToast } from '@/common/base_ui/toast';
import { TMVXToast } from '@/common/base_ui/tm_vx_toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { registerTestHook } from '@/testing/hooks';
import { UnKnownPage } from '@/pages/root';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { Height } from '@/utils/extensions/widgets/widget_extension';
import { CommonRouteErrorPage } from '@/utils/widget/common_route_error_page';
import { RichHightLightKeyWordsWidget } from '@/utils/widget/keyword_highlight';
import { Separator } from '@/utils/widget/separator';
import { TMButton } from '@/utils/widget/tm_button';
import { TMDoubleButton } from '@/utils/widget/tm_double_button';
import { TMText } from '@/utils/widget/tm_text';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { KitImages } from '@/assets/icons/images';

/**
 * Lets `registerTestHook` accept 'kitHud' and gives tests the class's own type; it adds nothing at
 * run time.
 */
declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    kitHud: typeof ZQProgressHud;
  }
}

// Has to run before a render, since `Gallery` reads colours and text styles from `ThemeProvider`
// while it draws. At module level it runs once, when the lazy page is loaded.
ThemeProvider.init();
// The class itself is exposed because the page has a button that shows the hud but none that hides
// it; a test reaches the rest of the class from here.
registerTestHook('kitHud', ZQProgressHud);

/** The basic kit on one page; "?view=unknown|param|route-error|empty" shows an error page instead. */
export default function KitBasicTestPage() {
  // The query stands behind the "#", so `location.search` does not hold it.
  // "#/__test/kit-basic?view=empty" splits into the path and 'view=empty', which gives 'empty'.
  // With no "?" the second part is undefined, the fallback parses as no parameters, and `view` is
  // null.
  const view = new URLSearchParams(location.hash.split('?')[1] ?? '').get('view');
  // The next two cases draw the same component and differ only in the message.
  if (view === 'unknown') return <UnKnownPage message="路由出错啦" />;
  if (view === 'param') return <UnKnownPage message="路由参数错误" />;
  if (view === 'route-error') return <CommonRouteErrorPage title="分享错误" message="暂无此视频" />;
  if (view === 'empty')
    return <TMDefaultEmpty image={KitImages.searchPageDataEmpty} message="暂无相关内容" />;
  // Also reached by a `view` that matches none of the names above. The hooks are kept in
  // `Gallery`, so the early returns here never change the order of hooks within one component.
  return <Gallery />;
}

/**
 * The first text prints the screen width and what 15 units come to, so a test can check the
 * scaling from the page. The highlight sample has overlapping keywords on purpose of the case: in
 * '成都市成都，去成都吃火锅' both '成都' and '成都市' match at position 0, while only '成都' matches at 3 and 7.
 */
function Gallery() {
  const u = useScreenUnits();
  // Shown in the title of the counting button, so a test can tell that a click arrived. The
  // updater form adds to the latest value, so quick clicks are each counted.
  const [count, setCount] = useState(0);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeProvider.backgroundF5,
      }}
    >
      <TMAppBar title="基础组件" />
      <div style={{ padding: u.w(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TMText
          text={`屏幕宽 ${u.width}，15 个宽度单位 = ${u.w(15).toFixed(2)}`}
          textStyle={ThemeProvider.ts_13_dark2_r}
          width="100%"
        />
        <Height height={u.h(10)} />
        <RichHightLightKeyWordsWidget
          text="成都市成都，去成都吃火锅"
          keywords={['成都', '成都市']}
          highlightStyle={{ color: ThemeProvider.primaryColor }}
          normalStyle={ThemeProvider.ts_14_dark1_r}
        />
        <Height height={u.h(12)} />
        <Separator height={1} color={ThemeProvider.txtGrey} />
        <Height height={u.h(16)} />
        <TMButton
          height={u.w(44)}
          radius={u.r(22)}
          buttonTitle={`计数 ${count}`}
          textColor="#ffffff"
          backgroundColor={ThemeProvider.primaryColor}
          onClick={() => setCount((c) => c + 1)}
        />
        <Height height={u.h(12)} />
        <div style={{ display: 'flex', gap: u.w(10) }}>
          <TMButton
            width={u.w(105)}
            height={u.w(36)}
            radius={4}
            buttonTitle="文字提示"
            textColor={ThemeProvider.txtDark1}
            sideWidth={1}
            sideColor={ThemeProvider.borderGrey}
            onClick={() => showToast('已复制链接')}
          />
          <TMButton
            width={u.w(105)}
            height={u.w(36)}
            radius={4}
            buttonTitle="失败提示"
            textColor={ThemeProvider.txtDark1}
            sideWidth={1}
            sideColor={ThemeProvider.borderGrey}
            onClick={() => TMVXToast.showTMVXToastFailed('登录失败')}
          />
          <TMButton
            width={u.w(105)}
            height={u.w(36)}
            radius={4}
            buttonTitle="网络提示"
            textColor={ThemeProvider.txtDark1}
            sideWidth={1}
            sideColor={ThemeProvider.borderGrey}
            onClick={() => TMVXToast.showTMVXToastNetInfo('')}
          />
        </div>
        <Height height={u.h(12)} />
        <TMButton
          height={u.w(36)}
          radius={4}
          buttonTitle="显示加载"
          textColor={ThemeProvider.txtWh}
          backgroundColor={ThemeProvider.contractColor}
          onClick={() => ZQProgressHud.showLoadingText()}
        />
      </div>
      <div style={{ marginTop: 'auto' }}>
        <TMDoubleButton leftText="稍后再说" rightText="立即更新" height={u.w(50)} />
      </div>
    </div>
  );
}
