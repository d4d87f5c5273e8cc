import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { endUnauthorizedSession, ServerConfig } from '@/net/server_config';
import { PushEmulator } from '@/platform/push/push_emulator';
import { debugPrint } from '@/base/debug_print';

/** The push socket of the environment's gateway (wss, or ws on the loopback address of a local build). */
function pushSocketUrl(): string | null {
  try {
    return `${new URL(ServerConfig.config.webSocketBaseUrl).origin}/push/ws`;
  } catch {
    return null; // the server configuration is not set up
  }
}

function follow(): void {
  const token = UserProvider.instance.isLogin ? UserProvider.instance.userInfo?.accessToken : null;
  const url = pushSocketUrl();
  if (!token || !url) {
    PushEmulator.disconnect();
    return;
  }
  // A token the push server refuses has ended the session, as a 401 of any request does.
  const onRefused = () => void endUnauthorizedSession();
  if (!PushEmulator.connect({ url, token, onRefused })) debugPrint('推送通道未连接：地址不安全');
}

let subscription: { cancel(): void } | null = null;

/**
 * Where the back end's pushes reach this device: in the browser the push emulator's socket, open while a
 * member is signed in. Returns the stop.
 */
export function startXgPushSession(): () => void {
  PushEmulator.install();
  if (!subscription) {
    follow();
    subscription = Event.eventBus.on(UserLoginChangeEvent).listen(() => follow());
  }
  return () => {
    subscription?.cancel();
    subscription = null;
    PushEmulator.disconnect();
  };
}
