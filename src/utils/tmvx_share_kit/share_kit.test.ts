import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '@/common/app_global';
import { showToast } from '@/common/base_ui/toast';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { ServerConfig } from '@/net/server_config';
import { clipboardTestControls } from '@/platform/clipboard/clipboard_test_controls';
import { gallerySaverTestControls } from '@/platform/gallery_saver/gallery_saver_test_controls';
import { permissionsTestControls } from '@/platform/permissions/permissions_test_controls';
import { weChatShareTestControls } from '@/platform/wechat/wechat_share_test_controls';
import { shownEntry, type ShareEntry, type ShareTapHandler } from '@/utils/widget/tm_share_panel';
import { BeanShoppingShareUnity } from './bean_shopping_share_unity';
import { LivingShareUnity } from './living_share_unity';
import { localShareRows, LocalShareUnity, SHARE_ACTION_DELAY_MS } from './local_share_unity';
import { saveImageToGallery, shareImageTo } from './share_image_bottom_sheet_view';
import { liveShareLink, mediaShareLink, productShareLink } from './share_links';
import { WeChatShareManager } from './wechat_share_manager';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';

const session = vi.hoisted(() => ({ isLogin: true }));
vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: session } }));
vi.mock('@/common/app_global', () => ({ AppGlobal: { gotoLogin: vi.fn() } }));
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/navigation/app_navigator', () => ({
  appNavigator: { pushNamed: vi.fn() },
  SHEET_ROUTE_NAME: 's',
}));
const panel = vi.hoisted(() => ({ rows: [] as ShareEntry[][], onTap: null as ShareTapHandler | null }));
vi.mock('@/utils/widget/tm_share_panel', async (actual) => ({
  ...(await actual<typeof import('@/utils/widget/tm_share_panel')>()),
  showSharePanel: (rows: ShareEntry[][], onTap: ShareTapHandler) => Object.assign(panel, { rows, onTap }),
}));

const toast = vi.mocked(showToast);
const push = vi.mocked(appNavigator.pushNamed);

beforeEach(() => {
  vi.clearAllMocks();
  ServerConfig.config.init();
  session.isLogin = true;
  weChatShareTestControls.reset();
  clipboardTestControls.reset();
  gallerySaverTestControls.reset();
  permissionsTestControls.reset();
  vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(async () => undefined) } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  platformInfoTestControls.setOS(null);
});

describe('share links', () => {
  it.each<[string, () => string, string]>([
    ['media', () => mediaShareLink('md1'), '/#/shareSmallVideo?unique_id=md1'],
    ['live', () => liveShareLink('live2'), '/#/shareLiveBroadcast?unique_id=live2'],
    ['product', () => productShareLink(880101), '/#/shareProductDetail?prouduct_id=880101'],
    // an id cannot add keys or a fragment of its own
    ['media, id to encode', () => mediaShareLink('a&b=1#x'), '/#/shareSmallVideo?unique_id=a%26b%3D1%23x'],
    ['live, id to encode', () => liveShareLink('r#1&k'), '/#/shareLiveBroadcast?unique_id=r%231%26k'],
  ])('%s', (_, build, tail) => {
    const link = build();
    expect(link.endsWith(tail)).toBe(true);
    expect(link.startsWith(ServerConfig.config.shareLiveBaseUrl)).toBe(true);
  });
});

const shown = (rows: ShareEntry[][]) => rows.map((row) => row.map((e) => shownEntry(e).label));

describe('the media sheet', () => {
  const noop = () => {};
  it.each<[string, boolean, Parameters<typeof localShareRows>[1], string[][]]>([
    [
      'plain',
      false,
      {},
      [
        ['微信', '朋友圈', '复制链接'],
        ['不感兴趣', '举报'],
      ],
    ],
    [
      'private letter',
      true,
      {},
      [
        ['私信朋友', '微信', '朋友圈', '复制链接'],
        ['不感兴趣', '举报'],
      ],
    ],
    [
      'delete',
      false,
      { onTapDelete: noop },
      [
        ['微信', '朋友圈', '复制链接'],
        ['不感兴趣', '举报', '删除'],
      ],
    ],
    [
      'authority',
      false,
      { onTapAuthority: noop },
      [
        ['微信', '朋友圈', '复制链接'],
        ['不感兴趣', '举报', '权限修改'],
      ],
    ],
    [
      'everything',
      true,
      { onTapDelete: noop, onTapAuthority: noop },
      [
        ['私信朋友', '微信', '朋友圈', '复制链接'],
        ['不感兴趣', '举报', '删除', '权限修改'],
      ],
    ],
  ])('entries: %s', (_, letter, options, expected) => {
    expect(shown(localShareRows(letter, options))).toEqual(expected);
  });

  const onReport = vi.fn();
  const onLetter = vi.fn();
  function open() {
    LocalShareUnity.localShare('点赞数：3', 'https://img/c.jpg', onReport, onLetter, '西湖', 'md1');
  }
  function tap(label: string) {
    for (const [r, row] of panel.rows.entries()) {
      const i = row.findIndex((e) => shownEntry(e).label === label);
      if (i >= 0) return panel.onTap!(row[i], r, i);
    }
    throw new Error(`no entry ${label}`);
  }

  it.each<[string, 'session' | 'timeline']>([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" shares the media link after 500 ms', async (label, scene) => {
    vi.useFakeTimers();
    open();
    tap(label);
    await vi.advanceTimersByTimeAsync(SHARE_ACTION_DELAY_MS - 1);
    expect(weChatShareTestControls.shares).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(weChatShareTestControls.shares).toEqual([
      expect.objectContaining({
        kind: 'webPage',
        scene,
        webPage: mediaShareLink('md1'),
        title: '西湖',
        description: '点赞数：3',
        thumbnail: { network: 'https://img/c.jpg' },
      }),
    ]);
  });

  it('"复制链接" copies at once; a refused copy says so', async () => {
    open();
    tap('复制链接');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(clipboardTestControls.written).toEqual([mediaShareLink('md1')]);
    clipboardTestControls.setRefuse(true);
    tap('复制链接');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('复制失败'));
  });

  it('"不感兴趣" only shows its toast', () => {
    open();
    tap('不感兴趣');
    expect(toast).toHaveBeenCalledWith('会减少这类视频的推荐');
    expect(push).not.toHaveBeenCalled();
    expect(onReport).not.toHaveBeenCalled();
  });

  it('"举报" and "私信朋友" signed out open the login page when they run, and never call back', async () => {
    vi.useFakeTimers();
    open();
    tap('举报');
    tap('私信朋友');
    // the sign-in is checked when the delayed action runs
    session.isLogin = false;
    await vi.advanceTimersByTimeAsync(SHARE_ACTION_DELAY_MS);
    expect(AppGlobal.gotoLogin).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
    expect(onReport).not.toHaveBeenCalled();
    expect(onLetter).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['reported', true, true],
    ['left without reporting', undefined, false],
    ['closed with another value', 'reported', false],
  ])('"举报" signed in opens the report with the id; %s', async (_, result, calls) => {
    vi.useFakeTimers();
    push.mockResolvedValueOnce(result);
    open();
    tap('举报');
    await vi.advanceTimersByTimeAsync(SHARE_ACTION_DELAY_MS);
    expect(push).toHaveBeenCalledWith('/homeReportListPage', { uniqueId: 'md1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(onReport).toHaveBeenCalledTimes(calls ? 1 : 0);
    if (calls) expect(onReport).toHaveBeenCalledWith(1);
  });
});

describe('the live and product sheets', () => {
  const tapAt = (i: number) => panel.onTap!(panel.rows[0][i], 0, i);

  it('live: the private letter only with the room record; the kit labels; WeChat gets title, no description, cover', async () => {
    LivingShareUnity.livingLocalShare('live2', '小林正在直播中', 'https://img/r.jpg');
    expect(shown(panel.rows)).toEqual([['微信', '朋友圈', '链接']]);
    tapAt(1);
    tapAt(2);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(clipboardTestControls.written).toEqual([liveShareLink('live2')]);
    expect(weChatShareTestControls.shares).toEqual([
      expect.objectContaining({
        scene: 'timeline',
        webPage: liveShareLink('live2'),
        title: '小林正在直播中',
        description: '',
        thumbnail: { network: 'https://img/r.jpg' },
      }),
    ]);
    LivingShareUnity.livingLocalShare('live2', 't', null, {
      innerShareInfo: CommonMediaDetailEntity.fromJson({ unique_id: 'live2' }),
    });
    expect(shown(panel.rows)[0][0]).toBe('私信朋友');
  });

  it('product: copy and WeChat use the same link; no name or picture go as empty texts', async () => {
    BeanShoppingShareUnity.beanShoppingLocalShare(42, null, null);
    tapAt(0);
    tapAt(2);
    await vi.waitFor(() => expect(clipboardTestControls.written).toEqual([productShareLink(42)]));
    expect(weChatShareTestControls.shares).toEqual([
      expect.objectContaining({
        scene: 'session',
        webPage: productShareLink(42),
        title: '',
        thumbnail: { network: '' },
      }),
    ]);
  });
});

describe('shareWeb', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, null],
    ['', null],
    ['http://img/a.png', { network: 'http://img/a.png' }],
    ['https://img/a.png', { network: 'https://img/a.png' }],
    ['assets/images/mine_share_new_rechange.png', { asset: 'assets/images/mine_share_new_rechange.png' }],
  ])('thumbnail %j', async (thumb, expected) => {
    expect(await WeChatShareManager.shareWeb('d', thumb, 'session')).toBe(true);
    expect(weChatShareTestControls.shares[0]).toMatchObject({ thumbnail: expected, title: '', webPage: '' });
  });

  it('without WeChat: "未安装微信", false, nothing sent; a refusal answers false', async () => {
    weChatShareTestControls.setInstalled(false);
    expect(await WeChatShareManager.shareWeb('d', '', 'session', 't', 'u')).toBe(false);
    expect(toast).toHaveBeenCalledWith('未安装微信');
    expect(weChatShareTestControls.shares).toHaveLength(0);
    weChatShareTestControls.setInstalled(true);
    weChatShareTestControls.setAnswer(false);
    expect(await WeChatShareManager.shareWeb('d', '', 'session', 't', 'u')).toBe(false);
  });
});

describe('the image sheet', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it.each<[string, boolean, boolean, number]>([
    ['shared', true, true, 1],
    ['WeChat missing', false, true, 0],
    ['refused by WeChat', true, false, 0],
  ])('a share calls back only when WeChat took it: %s', async (_, installed, answer, calls) => {
    weChatShareTestControls.setInstalled(installed);
    weChatShareTestControls.setAnswer(answer);
    const onShared = vi.fn();
    await shareImageTo(bytes, 'timeline', onShared);
    expect(onShared).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(onShared).toHaveBeenCalledWith('timeline');
      expect(weChatShareTestControls.shares[0]).toMatchObject({
        kind: 'image',
        suffix: '.jpeg',
        thumbnail: { asset: 'assets/images/ic_open_screen_page_logo.png' },
      });
    }
    if (!installed) expect(toast).toHaveBeenCalledWith('未安装微信');
  });

  it.each<['ios' | 'android', 'photos' | 'storage', string]>([
    ['ios', 'photos', '无存储权限保存失败'],
    ['android', 'storage', '无法获得存储相册权限,请前往设置打开存储功能'],
  ])('a refused permission on %s saves nothing', async (os, kind, message) => {
    platformInfoTestControls.setOS(os);
    permissionsTestControls.set(kind, 'permanentlyDenied');
    await saveImageToGallery(bytes);
    expect(toast).toHaveBeenCalledWith(message);
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    expect(gallerySaverTestControls.saved).toHaveLength(0);
  });

  it('a save at quality 80 says "保存成功"; a failed one "保存失败"', async () => {
    await saveImageToGallery(bytes);
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    expect(gallerySaverTestControls.saved).toEqual([expect.objectContaining({ bytes: 3, quality: 80 })]);
    gallerySaverTestControls.setFail(true);
    await saveImageToGallery(bytes);
    expect(toast).toHaveBeenLastCalledWith('保存失败');
  });
});
