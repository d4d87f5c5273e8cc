import type { OrientationName } from '@/platform/orientation/orientation';
import type { WeChatScene } from '@/platform/wechat/wechat';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';
import { isJsonMap } from '@/model/json_field';
import { debugPrint } from '@/base/debug_print';
import { handleBridgeMessage, type WebBridgeEnv } from '@/utils/web_view/web_bridge_channels';

/** The channels the VR viewer posts on, in their order; the names are the viewer's contract. */
export const VR_WEB_VIEW_CHANNELS = [
  'goBack',
  'jump2NewActive',
  'userProfileCenterPage',
  'completed',
  'rotate',
  'statusBar',
  'jump',
  'inviteFriendsTimeLine',
  'inviteFriendsSession',
] as const;

/** The thumbnail of a shared scene: the app's own logo picture. */
export const VR_SHARE_THUMBNAIL = 'assets/images/ic_open_screen_page_logo.png';

/** What the VR viewer's channels act on; the page gives the real ones, tests fakes. */
export type VrBridgeEnv = Pick<
  WebBridgeEnv,
  | 'close'
  | 'jump2ActivePage'
  | 'pushNamed'
  | 'setOrientation'
  | 'statusBarHeight'
  | 'launch'
  | 'load'
  | 'reply'
> & {
  /** Whether `jump` may load the address in the viewer's frame: the viewer's origin or the app's own hosts. */
  isTrusted(url: string): boolean;
  /** The viewer has drawn its scene: the loading animation goes. */
  completed(): void;
  share(scene: WeChatScene, title: string, description: string, url: string): void;
};

const unused = () => {};
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** A text of the viewer's that others are shown (a share's title and description). */
const shownText = (v: unknown) => withoutDirectionControls(text(v));

/** Acts on one message of the viewer (the web view takes none from any other frame). */
export function handleVrBridgeMessage(env: VrBridgeEnv, channel: string, message: string): void {
  switch (channel as (typeof VR_WEB_VIEW_CHANNELS)[number]) {
    case 'goBack':
    case 'jump2NewActive':
    case 'rotate':
    case 'statusBar':
    case 'jump': {
      // The same channels as the common web view's bridge, with the same meaning.
      const common: WebBridgeEnv = {
        ...env,
        gotoLogin: unused,
        shareLiving: unused,
        remoteJump: unused,
        pay2Alipay: unused,
        pay2WeChat: unused,
        user: () => ({ isLogin: false }),
        canLaunch: async () => false,
        shareWeb: unused,
        setOrientation: (o: OrientationName[]) => env.setOrientation(o),
      };
      handleBridgeMessage(common, channel, message);
      return;
    }
    case 'userProfileCenterPage':
      if (message) env.pushNamed('/userProfileCenterPage', { username: message });
      return;
    case 'completed':
      debugPrint('webViewPage Print:', '返回上一页');
      env.completed();
      return;
    case 'inviteFriendsTimeLine':
    case 'inviteFriendsSession': {
      let m: unknown;
      try {
        m = JSON.parse(message);
      } catch {
        return;
      }
      if (!isJsonMap(m)) return;
      env.share(
        channel === 'inviteFriendsTimeLine' ? 'timeline' : 'session',
        shownText(m.title),
        shownText(m.description),
        text(m.url),
      );
      return;
    }
  }
}
