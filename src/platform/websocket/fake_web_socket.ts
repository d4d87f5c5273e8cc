import {
  SocketTimeoutError,
  type SocketChannel,
  type SocketChannelHandlers,
  type SocketConnector,
  type SocketSubscription,
} from './web_socket_channel';

/**
 * A channel driven by the test: `open`, `frame`, `fail`, `end`. Its connect time-out is a timer, so fake
 * timers run it as the browser channel's would run.
 */
export class FakeSocketChannel implements SocketChannel {
  readonly sent: string[] = [];
  state: 'connecting' | 'open' | 'closed' = 'connecting';
  closeCalls = 0;
  private handlers: SocketChannelHandlers | null = null;
  private timer: ReturnType<typeof setTimeout> | null;

  constructor(
    readonly url: string,
    timeoutMs: number,
  ) {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.state !== 'connecting') return;
      this.handlers?.onError(new SocketTimeoutError(timeoutMs));
      this.end();
    }, timeoutMs);
  }

  listen(handlers: SocketChannelHandlers): SocketSubscription {
    this.handlers = handlers;
    return { cancel: () => void (this.handlers === handlers && (this.handlers = null)) };
  }

  send(text: string): boolean {
    if (this.state !== 'open') return false;
    this.sent.push(text);
    return true;
  }

  close(): Promise<void> {
    this.closeCalls++;
    this.stopTimer();
    this.state = 'closed';
    return Promise.resolve();
  }

  // ---- driven by the test ----

  open(): void {
    this.stopTimer();
    this.state = 'open';
  }

  /** A text frame from the server (opens the channel if it was still connecting). */
  frame(text: string): void {
    if (this.state === 'connecting') this.open();
    this.handlers?.onText(text);
  }

  frameOf(event: string, content: unknown): void {
    this.frame(JSON.stringify({ event, content }));
  }

  fail(error = new Error('连接错误')): void {
    this.handlers?.onError(error);
  }

  /** The stream ends (server close, network loss); once. */
  end(): void {
    this.stopTimer();
    if (this.state === 'closed' && !this.handlers) return;
    this.state = 'closed';
    const h = this.handlers;
    this.handlers = null;
    h?.onDone();
  }

  get listening(): boolean {
    return this.handlers !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A connector that records every channel it opens. */
export function fakeSocketConnector(): { connect: SocketConnector; channels: FakeSocketChannel[] } {
  const channels: FakeSocketChannel[] = [];
  return {
    channels,
    connect: (url, opts) => {
      const c = new FakeSocketChannel(url, opts.connectTimeoutMs);
      channels.push(c);
      return c;
    },
  };
}
