import { registerTestHook } from './hooks';
import { loadLiveSocketConnection } from '@/pages/live_room';

/**
 * Drives one room socket from browser tests: the connection the room overlay will own, opened to the
 * sandbox with the signed-in user, its listener slots recorded by name (chat lines with their text).
 */
export interface LiveSocketHooks {
  open(roomId: string): Promise<void>;
  readonly slots: readonly string[];
  readonly connected: boolean;
  send(text: string): boolean;
  release(): void;
}

declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    liveSocket: LiveSocketHooks;
  }
}

export function registerLiveSocketHook(): void {
  let conn: Awaited<ReturnType<typeof loadLiveSocketConnection>>['LiveSocketConnection']['prototype'] | null =
    null;
  const slots: string[] = [];
  registerTestHook('liveSocket', {
    async open(roomId) {
      // loaded on demand, as the room page loads it
      const { LiveSocketConnection } = await loadLiveSocketConnection();
      conn?.release();
      slots.length = 0;
      conn = new LiveSocketConnection(roomId);
      conn.addListener({
        onSocketConnectSuccess: () => slots.push('connect'),
        onLivingRoomDetailUpdate: () => slots.push('heartbeat'),
        onLiveChatMsgReceived: (m) => slots.push(`chat:${m.textMessage ?? ''}`),
        onBannedTalk: (m) => slots.push(`ban:${String(m.banType)}`),
        onSocketChannelClosed: () => slots.push('closed'),
        onReconnecting: (n) => slots.push(`reconnecting:${n}`),
        onSocketError: () => slots.push('error'),
      });
      conn.connect();
    },
    get slots() {
      return slots;
    },
    get connected() {
      return conn?.connected ?? false;
    },
    send: (text) => conn?.sendChatTxtMessage(text) ?? false,
    release() {
      conn?.release();
      conn = null;
    },
  });
}
