/*
 * Drives the browser channel through a stub socket and fake timers, logging what its handlers hear
 * as strings in call order. Each test moves the stub through its handshake by hand, so the connect
 * time-out can fall before or after the opening. The log then shows which signals got through, and
 * the stub's counters show what reached the socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketConnectorOf, SocketTimeoutError } from './web_socket_channel';

/** Just enough of the browser's WebSocket to drive the channel. */
class StubSocket {
  readyState = 0;
  binaryType = 'blob';
  sent: string[] = [];
  closes = 0;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  send(t: string) {
    this.sent.push(t);
  }
  close() {
    this.closes++;
    this.readyState = 3;
    // The close event follows in a microtask, so `close()` on the channel returns a promise that
    // is still pending.
    queueMicrotask(() => this.onclose?.());
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
}

function open() {
  let stub!: StubSocket;
  const connect = socketConnectorOf(() => (stub = new StubSocket()) as unknown as WebSocket);
  const channel = connect('wss://gw.example/livewss/default.io', { connectTimeoutMs: 2000 });
  const got: string[] = [];
  channel.listen({
    onText: (t) => got.push(`text:${t}`),
    onError: (e) => got.push(e instanceof SocketTimeoutError ? 'timeout' : 'error'),
    onDone: () => got.push('done'),
  });
  return { channel, stub, got };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the browser socket channel', () => {
  it('on the connect time-out reports the error and ends once; the late socket is closed when it opens', () => {
    const { stub, got } = open();
    vi.advanceTimersByTime(1999);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    // 'done' comes from the timer itself, as the stub has not closed yet.
    expect(got).toEqual(['timeout', 'done']);
    // closed only once its handshake is over, so the browser has nothing to say about the address
    expect(stub.closes).toBe(0);
    stub.open();
    expect(stub.closes).toBe(1);
  });

  it('passes text frames only, sends only while open, and a close can be awaited', async () => {
    const { channel, stub, got } = open();
    expect(channel.send('x')).toBe(false);
    stub.open();
    // Runs past the 2000 ms limit: opening cleared the timer, so no 'timeout' may appear in the
    // log.
    vi.advanceTimersByTime(5000);
    stub.onmessage?.({ data: new ArrayBuffer(2) });
    stub.onmessage?.({ data: '{"event":"connect"}' });
    expect(channel.send('y')).toBe(true);
    await channel.close();
    // The close handler resolves the promise and reports the end in one synchronous run, so 'done'
    // is logged before the await continues.
    expect(got).toEqual(['text:{"event":"connect"}', 'done']);
    expect(stub.sent).toEqual(['y']);
    expect(channel.send('z')).toBe(false);
  });
});
