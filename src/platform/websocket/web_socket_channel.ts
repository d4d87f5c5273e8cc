/**
 * A text-frame WebSocket channel: the browser WebSocket with a connect time-out, one listener record, a send
 * that answers false when the socket is not open, and a close that can be awaited. A browser sends no
 * protocol pings of its own, so liveness is the caller's heartbeat business.
 */
export interface SocketChannelHandlers {
  /** A text frame; binary frames are not passed on. */
  onText(text: string): void;
  onError(error: Error): void;
  /** The incoming stream has ended (closed by either side, lost, refused or timed out); called once. */
  onDone(): void;
}

export interface SocketSubscription {
  /** No handler is called after this. */
  cancel(): void;
}

export interface SocketChannel {
  /** Attaches the one listener record; frames and signals that come later go to it. */
  listen(handlers: SocketChannelHandlers): SocketSubscription;
  /** Sends one text frame; false (nothing sent) when the socket is not open. */
  send(text: string): boolean;
  /** Closes the socket; resolves once it is closed. */
  close(): Promise<void>;
}

export interface SocketOpenOptions {
  connectTimeoutMs: number;
}

/** Opens a channel to an address (already checked by the caller). */
export type SocketConnector = (url: string, opts: SocketOpenOptions) => SocketChannel;

export class SocketTimeoutError extends Error {
  constructor(ms: number) {
    super(`连接超时(${ms}ms)`);
    this.name = 'SocketTimeoutError';
  }
}

const CONNECTING = 0;
const OPEN = 1;

class BrowserSocketChannel implements SocketChannel {
  private handlers: SocketChannelHandlers | null = null;
  private done = false;
  private closed: Promise<void>;
  private timer: ReturnType<typeof setTimeout> | null;
  /** A close asked for while the handshake runs waits for it: the browser names the address of a socket
   * closed mid-handshake in its console, and the address carries the token. */
  private closeWhenOpen = false;

  constructor(
    private readonly ws: WebSocket,
    timeoutMs: number,
  ) {
    ws.binaryType = 'arraybuffer';
    let resolveClosed!: () => void;
    this.closed = new Promise((r) => (resolveClosed = r));
    this.timer = setTimeout(() => {
      this.timer = null;
      if (ws.readyState !== CONNECTING) return;
      this.handlers?.onError(new SocketTimeoutError(timeoutMs));
      this.closeWhenOpen = true;
      this.finish();
    }, timeoutMs);
    ws.onopen = () => {
      this.clearTimer();
      if (this.closeWhenOpen) ws.close(1000);
    };
    ws.onmessage = (e: MessageEvent) => {
      if (this.done || typeof e.data !== 'string') return;
      this.handlers?.onText(e.data);
    };
    ws.onerror = () => {
      if (!this.done) this.handlers?.onError(new Error('连接错误'));
    };
    ws.onclose = () => {
      this.clearTimer();
      resolveClosed();
      this.finish();
    };
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.handlers?.onDone();
  }

  listen(handlers: SocketChannelHandlers): SocketSubscription {
    this.handlers = handlers;
    return {
      cancel: () => {
        if (this.handlers === handlers) this.handlers = null;
      },
    };
  }

  send(text: string): boolean {
    if (this.done || this.ws.readyState !== OPEN) return false;
    try {
      this.ws.send(text);
      return true;
    } catch {
      return false;
    }
  }

  close(): Promise<void> {
    this.clearTimer();
    if (this.ws.readyState === CONNECTING) this.closeWhenOpen = true;
    else if (this.ws.readyState === OPEN) this.ws.close(1000);
    return this.closed;
  }
}

/** A connector over a WebSocket of the browser's interface (Node tests give the `ws` package's). */
export function socketConnectorOf(create: (url: string) => WebSocket): SocketConnector {
  return (url, opts) => new BrowserSocketChannel(create(url), opts.connectTimeoutMs);
}

/** The browser's WebSocket. */
export const openBrowserSocket: SocketConnector = socketConnectorOf((url) => new WebSocket(url));
