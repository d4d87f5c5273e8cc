/**
 * The cloud live-streaming player as the room page uses it: create, render fill mode, start live play with an
 * address, an event listener, the render view, stop and destroy. The browser implementation is
 * `HtmlLivePlayer`; unit tests use `FakeLivePlayer`.
 */

/** Events the player reports to its listeners. */
export enum LivePlayerEvent {
  /** Playback failed; the parameter is a Chinese text for the user. */
  error = 'LivePlayerEvent.error',
  /** The first picture of the stream shows. */
  playBegin = 'LivePlayerEvent.playBegin',
}

export type LivePlayerListener = (type: LivePlayerEvent, param: unknown) => void;

/** Fill modes: 0 fits the whole picture inside the view, 1 fills the view and crops the picture. */
export const LiveRenderFillMode = { fit: 0, fill: 1 } as const;

/** Codes of `startLivePlay`. */
export const LivePlayCode = {
  ok: 0,
  /** No address given. */
  emptyAddress: -1,
  /** An address the player refuses (not http(s) or a malformed one). */
  badAddress: -2,
  /** The player has been destroyed. */
  destroyed: -3,
} as const;

export interface LivePlayer {
  setRenderFillMode(mode: number): Promise<void>;
  /** Starts playing `url`: 0 when playback starts, another code for an empty or refused address. */
  startLivePlay(url: string): Promise<number>;
  addListener(listener: LivePlayerListener): void;
  removeListener(listener: LivePlayerListener): void;
  /** Shows the picture in the view of `viewId` (see `liveRenderViews`). */
  setRenderView(viewId: number): Promise<void>;
  /** Stops playback; the player may start again. Answers 0. */
  stopPlay(): Promise<number>;
  /** Stops and frees the player; it does nothing afterwards. */
  destroy(): Promise<void>;
}

/** The platform views that a player can render into, by the id each reports when it is created. */
export const liveRenderViews = (() => {
  const views = new Map<number, HTMLElement>();
  let nextId = 1;
  return {
    register(host: HTMLElement): number {
      const id = nextId++;
      views.set(id, host);
      return id;
    },
    unregister(id: number): void {
      views.delete(id);
    },
    host(id: number): HTMLElement | undefined {
      return views.get(id);
    },
  };
})();
