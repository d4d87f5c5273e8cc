import { Event } from '@/event_bus/event_bus';
import { AppBottomBarChangeEvent, HomeTabChangeEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/utils/debug_print';

export type JumpArgs = Record<string, string | boolean>;

/**
 * Follows links from outside the app's own screens: "app://jump.<route>?k=v&…" opens a route of the table
 * (whose argument checks apply), "h5://jump.http…" opens the common web page, and "…homePage…" switches to
 * the travel tab. Anything else is dropped.
 */
export class RemoteJump {
  private constructor() {}

  /** Schedules the following (after 400 ms with `isDelay`, else on the next turn) and returns at once. */
  static async jump(link: string | null | undefined, opts: { isDelay?: boolean } = {}): Promise<void> {
    setTimeout(() => RemoteJump.delayedJump(link), opts.isDelay ? 400 : 0);
  }

  /** The arguments of a route part's query: pairs split on "&" and "=", "true"/"false" as booleans. */
  static subArgs(rest: string): JumpArgs {
    const args: JumpArgs = {};
    const q = rest.indexOf('?');
    if (q < 0) return args;
    for (const piece of rest.slice(q + 1).split('&')) {
      if (!piece.includes('=')) continue;
      const parts = piece.split('=');
      for (let i = 0; i + 1 < parts.length; i += 2) {
        const v = parts[i + 1];
        args[parts[i]] = v === 'true' ? true : v === 'false' ? false : v;
      }
    }
    return args;
  }

  static delayedJump(link: string | null | undefined): void {
    if (!link) return;
    if (!/(app|http|https):\/\/[\w|.]*/.test(link)) {
      debugPrint(`URL(${link})格式不正确：app://jump.xxx 或 h5://jump.http…`);
      return;
    }
    const scheme = link.slice(0, link.indexOf('://')).trim();
    debugPrint('---host：', scheme);
    if (scheme === 'app') RemoteJump.jumpApp(link);
    else if (scheme === 'h5') RemoteJump.jumpH5(link);
  }

  private static jumpApp(link: string): void {
    const at = link.indexOf('jump.');
    if (at < 0) return;
    const rest = link.slice(at + 'jump.'.length).trim();
    const args = RemoteJump.subArgs(rest);
    const q = rest.indexOf('?');
    const name = `/${(q < 0 ? rest : rest.slice(0, q)).trim()}`;
    debugPrint('---routerName：', name);
    if (name.includes('homePage')) RemoteJump.judgeTabBarPage(args);
    else RemoteJump.navigationAppPage(name, args);
  }

  private static judgeTabBarPage(args: JumpArgs): void {
    let index = 0;
    if ('index' in args) {
      const v = String(args.index);
      if (!/^[+-]?\d+$/.test(v)) return;
      index = Number.parseInt(v, 10);
    }
    Event.eventBus.fire(new AppBottomBarChangeEvent(0));
    Event.eventBus.fire(new HomeTabChangeEvent(index));
    appNavigator.popUntil((r) => r.name === '/root_page');
  }

  private static navigationAppPage(name: string, args: JumpArgs): void {
    const current = appNavigator.current?.name ?? '';
    debugPrint('---currentRoute：', current);
    if (name.includes(current)) void appNavigator.pushReplacementNamed(name, args);
    else void appNavigator.pushNamed(name, args);
  }

  private static jumpH5(link: string): void {
    const at = link.indexOf('jump.');
    if (at < 0) return;
    const address = link.slice(at + 'jump.'.length).trim();
    if (address.startsWith('http')) void appNavigator.pushNamed('/common/web_view_page', { url: address });
  }
}
