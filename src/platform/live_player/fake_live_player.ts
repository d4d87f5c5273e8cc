import { LivePlayCode, type LivePlayer, type LivePlayerEvent, type LivePlayerListener } from './live_player';

/**
 * A live player for unit tests: records its calls ("setRenderFillMode:1", "startLivePlay:<url>",
 * "addListener", "removeListener", "setRenderView:<id>", "stopPlay", "destroy") and emits events on demand.
 */
export class FakeLivePlayer implements LivePlayer {
  readonly calls: string[] = [];
  readonly listeners = new Set<LivePlayerListener>();
  /** The code `startLivePlay` answers. */
  startCode: number = LivePlayCode.ok;

  async setRenderFillMode(mode: number): Promise<void> {
    this.calls.push(`setRenderFillMode:${mode}`);
  }
  async startLivePlay(url: string): Promise<number> {
    this.calls.push(`startLivePlay:${url}`);
    return url ? this.startCode : LivePlayCode.emptyAddress;
  }
  addListener(listener: LivePlayerListener): void {
    this.calls.push('addListener');
    this.listeners.add(listener);
  }
  removeListener(listener: LivePlayerListener): void {
    this.calls.push('removeListener');
    this.listeners.delete(listener);
  }
  async setRenderView(viewId: number): Promise<void> {
    this.calls.push(`setRenderView:${viewId}`);
  }
  async stopPlay(): Promise<number> {
    this.calls.push('stopPlay');
    return LivePlayCode.ok;
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }

  emit(type: LivePlayerEvent, param: unknown): void {
    for (const l of [...this.listeners]) l(type, param);
  }

  /** The calls of one kind, e.g. `callsOf('startLivePlay')`. */
  callsOf(kind: string): string[] {
    return this.calls.filter((c) => c === kind || c.startsWith(`${kind}:`));
  }
}
