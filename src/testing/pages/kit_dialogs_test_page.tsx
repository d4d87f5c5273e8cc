/*
 * Opens the kit's dialogs and sheets from a row of buttons, above a search field and a paged list
 * filled from the server. Set-up signs a member in and pushes `DemoPage` as the navigator's first
 * route; each button then runs one entry of `OPEN`. Callbacks write to the module's one `log`, and
 * `EventLine` shows the last text, so a test clicks, answers the dialog and reads the line. The
 * line keeps its text until the next report, so an action without a callback leaves the old one
 * standing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { EventLine, EventLog } from './event_log';
import { appNavigator } from '@/navigation/app_navigator';
import { GlobalRouter } from '@/navigation/routers';
import { NavigatorView } from '@/navigation/navigator_view';
import { ThemeProvider } from '@/common/theme_provider';
import { Http } from '@/net/http';
import { LOGIN_PATH, ServerConfig } from '@/net/server_config';
import { NetSession } from '@/net/net_session';
import { StorageUtil } from '@/base/storage_util';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { PagedListViewModel, pageReplyFromData } from '@/utils/paged_list/paged_list_view_model';
import { TMDialog } from '@/utils/widget/tm_dialog';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { BottomSheetTitle } from '@/utils/widget/bottom_sheet_title';
import { BtnSearchTextController, TextEditingController, TMSearchText } from '@/utils/widget/tm_search_text';
import { TmvxStyleAlertAction, TmvxStyleAlertDialog } from '@/utils/dialogs_view/tmvx_style_alert_dialog';
import { AlertIosStylePage } from '@/utils/alert_ios_style_page';
import { DialogRouter } from '@/utils/dialogs_view/dialog_router';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { PinnedHeader, SliverHeaderBuilderDelegate } from '@/utils/sliver_header_delegate';
import { showPrivacyProtocolDialog } from '@/utils/dialogs_view/privacy_protocol_dialog';
import { showRequestPermissionDialog } from '@/utils/dialogs_view/request_permission_dialog';
import { APP_NAME } from '@/base/build_settings';

/**
 * Browser-test page of the dialog, sheet and list kit: the navigator is mounted for real, so dialogs and
 * sheets are routes of its stack. What each callback reported shows in the "事件" line.
 */

const log = new EventLog();

/**
 * One row of the list. `id` serves as the React key, so it has to be unique within the list.
 */
interface DemoItem {
  id: string;
  title: string;
}

/**
 * Reads one raw row without trusting its shape. A row whose `unique_id` is not a string gives
 * null, as does a null row, thanks to `r?.`. A wrong `desc` only costs the title: `{ unique_id:
 * 'a', desc: 5 }` becomes `{ id: 'a', title: '' }`.
 */
function readItem(raw: unknown): DemoItem | null {
  const r = raw as { unique_id?: unknown; desc?: unknown };
  return typeof r?.unique_id === 'string'
    ? { id: r.unique_id, title: typeof r.desc === 'string' ? r.desc : '' }
    : null;
}

/** The signed-in member's collection, the paged list this page shows. */
function makeListModel() {
  // Makes a new model on each call; the caller owns it and has to dispose it, as `DemoPage` does.
  return new PagedListViewModel<DemoItem>({
    pageSize: 10,
    // Undefined means that no usable reply came: either no envelope at all or one that is not ok.
    // An ok reply without rows still goes through `pageReplyFromData`, so a failure and an empty
    // collection stay apart.
    fetchPage: async (page, pageSize) => {
      const env = await Http.get('/media/collect/index.json', { params: { page, page_size: pageSize } });
      return env?.isOk ? pageReplyFromData(env.data, readItem) : undefined;
    },
  });
}

/** Signs the member of `?mobile=` (the main sample member by default) in for this page's requests. */
async function signIn(): Promise<void> {
  // Read from `location.search`, so the parameter belongs before the "#", unlike the `view` of the
  // basic kit page, which stands behind it.
  const mobile = new URLSearchParams(location.search).get('mobile') ?? '13900000001';
  const env = await Http.post(LOGIN_PATH, { params: { mobile, sms_code: '123456' } });
  const token = (env?.data as { access_token?: unknown } | undefined)?.access_token;
  // Without a token the session is left unbound and the page still opens; the list then sends its
  // requests without this member.
  if (typeof token !== 'string') return;
  // The token is fixed for the life of the page. `logout` does nothing, so a logout asked for
  // through the session leaves the page as it is.
  NetSession.bindUser({ accessToken: () => token, logout: async () => {} });
}

/** A sheet whose buttons open more layers, to see `closeAllOverlay` stop where it must. */
class DemoSheet extends TMBottomSheet {
  /**
   * `level` counts the sheets opened from one another: the first is 1, and '再开一层' makes 2, then 3.
   * It shows in the title, so a test can tell which sheets are left.
   */
  constructor(private readonly level: number) {
    // Uses the parameter and not `this.level`, because a parameter property is assigned only after
    // `super` returns.
    super(300, { title: `底部弹窗${level}`, showBackIcon: false });
  }
  /**
   * The height button reads the present height at the click and switches between two values: from
   * the initial 300 to 460, then back to 300. The other buttons stack a sheet or a dialog on top,
   * or call the static `closeAllOverlay`, which is not tied to this sheet.
   */
  override buildChild(): ReactNode {
    return (
      <>
        {this.buildTitleView()}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 14 }}>
          <button type="button" onClick={() => new DemoSheet(this.level + 1).showModal()}>
            再开一层
          </button>
          <button type="button" onClick={() => TMBottomSheet.closeAllOverlay()}>
            关闭全部浮层
          </button>
          <button
            type="button"
            onClick={() => this.setSheetHeight(this.sheetHeightNotifier.get() === 300 ? 460 : 300)}
          >
            改变高度
          </button>
          <button type="button" onClick={() => openLayerDialog()}>
            打开弹窗
          </button>
        </div>
      </>
    );
  }
}

/** A dialog that can open a sheet above itself, or ask to close every sheet. */
function openLayerDialog() {
  // Each call builds a new dialog, so layers can alternate: sheet, dialog, sheet. A sheet opened
  // from here starts again at level 1, whatever lies below. `tapToDismiss` is off, which leaves
  // the close icon and the layer calls as the ways to take it down.
  new TMDialog({
    title: '浮层测试',
    showClose: true,
    showTitleBottomLine: false,
    tapToDismiss: false,
    contentWidget: (
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
        <button type="button" onClick={() => new DemoSheet(1).showModal()}>
          弹窗上开底部弹窗
        </button>
        <button type="button" onClick={() => TMBottomSheet.closeAllOverlay()}>
          弹窗内关闭全部浮层
        </button>
      </div>
    ),
  }).showAlert();
}

/**
 * Draws its own backdrop: the outer box fills the route and closes it on a click. The menu stops
 * propagation, so a click on its edge does not close it, and a click on an item does not bubble up
 * and call `close` a second time.
 */
function MenuPopup() {
  const close = useCloseRoute();
  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={() => close()}>
      <div
        role="menu"
        aria-label="更多操作"
        style={{
          position: 'absolute',
          top: 120,
          right: 14,
          background: '#fff',
          borderRadius: 6,
          boxShadow: '0 2px 10px rgba(0,0,0,.2)',
        }}
        onClick={(e) => e.stopPropagation()}
      >
        {['联系客服', '申请售后'].map((t) => (
          <button
            key={t}
            type="button"
            role="menuitem"
            style={{
              display: 'block',
              padding: '10px 20px',
              border: 'none',
              background: 'none',
              fontSize: 14,
            }}
            onClick={() => {
              // Reported before closing, so the line already holds the choice when the menu goes
              // away.
              log.say(`菜单：${t}`);
              close();
            }}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The keys are both the button labels and their order, since `DemoPage` makes one button per key
 * in the order written here. A new entry needs no other change to appear.
 */
const OPEN: Record<string, () => void> = {
  单按钮: () =>
    TMDialog.singleItem({
      label: '我知道了',
      title: '温馨提示',
      width: 295,
      itemsPadding: '0 20px',
      contentWidget: (
        <div style={{ textAlign: 'center', fontSize: 14, color: '#666' }}>旅豆将在24小时内到账</div>
      ),
      // This entry logs the cancel callback, the two-button entry below logs the confirm one. The
      // logged name tells a test which of the two the dialog called.
      onCancel: () => log.say('onCancel'),
    }).showAlert(),
  没有权限: () =>
    TMDialog.doubleItem({
      label: '取消',
      content: '请在设置中允许存储权限',
      // Only confirming is logged. After '取消' the line keeps its earlier text, so a test of
      // cancelling checks that it did not change.
      onConfirm: () => log.say('onConfirm'),
    }).showAlert(),
  充值确认: () =>
    TMDialog.contentCustom({
      contentPadding: '14px 20px',
      contentWidget: (
        <div style={{ fontSize: 14, color: '#666', lineHeight: 1.8 }}>
          户号：3301 0088 1234
          <br />
          金额：¥100.0
        </div>
      ),
      itemRadius: 20,
      itemsPadding: '0 20px',
      width: 295,
      onConfirm: () => log.say('onConfirm'),
    }).showAlert(),
  // Has no callback, so nothing is logged; a test can only see the dialog open and close. It is
  // the text dialog here with `tapToDismiss` on.
  规则说明: () =>
    new TMDialog({
      title: '旅豆规则',
      content: '旅豆可用于兑换商城商品，1旅豆等于0.1元。',
      showClose: true,
      showTitleBottomLine: false,
      tapToDismiss: true,
      contentPadding: '14px 20px',
    }).showAlert(),
  邀请码: () =>
    void appNavigator.showDialog({
      barrierDismissible: false,
      // With the barrier not dismissible, the way out is through the dialog's own actions, and so
      // `InviteDialog` calls `close` in both of them.
      build: () => <InviteDialog />,
    }),
  定位提示: () => AlertIosStylePage.showAlertInfo(['取消', '去设置'], () => log.say('onConfirm')),
  // `DialogRouter` gets just the element; the backdrop and the closing are the popup's own work.
  菜单: () => void new DialogRouter(<MenuPopup />).push(),
  底部弹窗: () => new DemoSheet(1).showModal(),
  浮层测试: () => openLayerDialog(),
  标题弹窗: () =>
    BottomSheetTitle.showBottomSheet({
      title: '优惠详情',
      hasTextField: true,
      child: (
        <div style={{ padding: 14 }}>
          <input
            aria-label="抵扣旅豆"
            placeholder="请输入抵扣旅豆数"
            style={{ width: '100%', height: 36, fontSize: 14 }}
          />
        </div>
      ),
      onClick: () => log.say('onClick'),
    }),
  隐私协议: () =>
    void showPrivacyProtocolDialog({
      title: '服务协议和隐私政策',
      content: `欢迎您使用${APP_NAME}app！在您使用app产品服务前，请认真阅读并充分理解${APP_NAME}用户协议及隐私政策。当您点同意并开始使用产品服务时，表示您已理解并同意条款，如您拒绝，将无法使用本软件！`,
      onAgree: () => log.say('onAgree'),
    }),
  定位说明: () =>
    void showRequestPermissionDialog({
      title: `请允许${APP_NAME}使用"位置"权限`,
      content:
        '为了提供您周边感兴趣的短视频,我们需要在首页推荐模块,VR模块,本地模块,获取您所在的精准定位信息(包括经纬度,县区级地区信息),不授权该权限,我们将默认"杭州"地区作为您所在位置',
      // Stands in for a permission request that takes time: the first text is there at once, the
      // second after 600 ms, so a test can look at the dialog in between.
      onAgree: async () => {
        log.say('正在请求权限');
        await new Promise((r) => setTimeout(r, 600));
        // The `then` below adds '，已关闭' to whatever was logged last, which shows the order of
        // events. If the dialog closes after the wait, the line ends as 'onAgree，已关闭'. If it
        // closed during the wait, it would read '正在请求权限，已关闭' first and then be overwritten by
        // 'onAgree'.
        log.say('onAgree');
      },
    }).then(() => log.say(`${log.last}，已关闭`)),
};

/**
 * Both actions close the dialog, but only '去填写' reports. Skipping therefore leaves the event line
 * unchanged.
 */
function InviteDialog() {
  const close = useCloseRoute();
  return (
    <TmvxStyleAlertDialog
      title="填写邀请码"
      content="填写好友的邀请码，双方都可获得旅豆奖励"
      actions={[
        <TmvxStyleAlertAction key="c" title="跳过" isCancelStyle onTap={() => close()} />,
        <TmvxStyleAlertAction
          key="o"
          title="去填写"
          isCancelStyle={false}
          onTap={() => {
            log.say('去填写');
            close();
          }}
        />,
      ]}
    />
  );
}

/** The list's pinned head; it says when items run under it. */
const listHead = new SliverHeaderBuilderDelegate(
  (_shrink, overlaps) => (
    <div
      role="heading"
      aria-level={2}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '0 14px',
        background: '#f5f5f5',
        fontSize: 13,
        color: '#666',
      }}
    >
      {overlaps ? '收藏列表（已吸顶）' : '收藏列表'}
    </div>
  ),
  36,
  36,
);

function DemoPage() {
  // The function itself is passed, so React calls it when the page mounts and keeps the model
  // across renders. Writing `makeListModel()` would build another model on every render.
  const [list] = useState(makeListModel);
  const [text] = useState(() => new TextEditingController());
  const [notifier] = useState(() => new BtnSearchTextController());
  // The page made the controllers, so the page disposes them.
  useEffect(
    () => () => {
      // The dependencies come from `useState` without setters and so keep their identity. The
      // clean-up therefore does not run on ordinary renders, only when the page is taken down, and
      // the controllers stay usable until then.
      text.dispose();
      notifier.dispose();
      list.dispose();
    },
    [text, notifier, list],
  );
  // The column gives the list the space left under the buttons and the search field. Its box needs
  // `minHeight: 0`, as a flex item otherwise refuses to shrink below its content, and the list
  // would grow past the screen and not scroll inside. The pinned head is rendered together with
  // the items, so it belongs to the same scrolling content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '10px 14px 4px' }}>
        {Object.keys(OPEN).map((k) => (
          <button
            key={k}
            type="button"
            onClick={OPEN[k]}
            style={{
              padding: '4px 8px',
              fontSize: 12,
              border: `1px solid ${ThemeProvider.borderGrey}`,
              borderRadius: 4,
              background: '#fafafa',
            }}
          >
            {k}
          </button>
        ))}
      </div>
      <EventLine log={log} />
      <TMSearchText
        hintText="搜索用户备注或名称"
        controller={text}
        searchController={notifier}
        innerPadding="0 0 0 10px"
        onSubmit={(t) => log.say(`搜索：${t}`)}
        onClear={() => false}
      />
      <div style={{ flex: 1, minHeight: 0 }} aria-label="我的收藏" role="region">
        <PagedListView
          model={list}
          renderItems={(items) => (
            <>
              <PinnedHeader delegate={listHead} />
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {items.map((it, i) => (
                  <li
                    key={it.id}
                    style={{
                      height: 56,
                      display: 'flex',
                      alignItems: 'center',
                      padding: '0 14px',
                      borderBottom: `0.5px solid ${ThemeProvider.dividerColor}`,
                      fontSize: 15,
                      color: ThemeProvider.txtDark1,
                    }}
                  >
                    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {`${i + 1}. ${it.title}`}
                    </span>
                  </li>
                ))}
              </ul>
            </>
          )}
        />
      </div>
    </div>
  );
}

export default function KitDialogsTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Leaving the page does not stop the set-up; the flag only keeps `setReady` from being called
    // after the component is gone.
    let live = true;
    // Wrapped in a function of its own because an effect has to return its clean-up, while an
    // async effect would return a promise.
    void (async () => {
      await StorageUtil.init();
      ServerConfig.config.init();
      ThemeProvider.init();
      // Comes after the server configuration, since it posts to the server, and is awaited before
      // the route is pushed, so the list makes its first request with the session already bound.
      await signIn();
      appNavigator.setRouteTable(GlobalRouter.instance);
      // The navigator is shared and outlives this component, so a second run of the effect must
      // not push the demo page again. If a route is already there, it stays and is shown.
      if (!appNavigator.current)
        void appNavigator.push({
          name: '/__test/kit-dialogs',
          build: () => <DemoPage />,
          transition: 'none',
        });
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);
  // Nothing is drawn until the set-up has finished. `ConfigProvider` stands outside the navigator,
  // so its locale also reaches the dialogs and sheets rendered as routes.
  return <ConfigProvider locale={zhCN}>{ready ? <NavigatorView /> : null}</ConfigProvider>;
}
