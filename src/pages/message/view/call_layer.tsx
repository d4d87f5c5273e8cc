/*
 * Shows the call in progress as a dialog above whatever page is open. One listener, registered by
 * `startCallLayer`, adds the dialog when a session appears and removes it when the session ends or
 * another invitation takes its place. Inside the dialog, `CallLayerView` follows the phase changes
 * of its own session and offers the buttons that fit the phase. Small hooks supply the other
 * side's name and the running time, and a separate function explains the camera and microphone
 * request.
 */
import { useEffect, useRef, useState } from 'react';
import { CallKit, type CallSession } from '@/platform/im/call_kit';
import { imClient } from '@/platform/im/im_client';
import { openCallPreview, requestCallMedia } from '@/platform/camera/call_media';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import './call_layer.css';

/** "mm:ss" of a call's length. */
export function callClock(seconds: number): string {
  // Negative values count as 0. They occur right after connecting, when `useElapsed` still holds a
  // time from before `connectedAt`.
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  // 125.9 seconds become 125 and then "02:05". Minutes are not carried into hours, so 3725 seconds
  // read "62:05".
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The kit's permission prompt: an explanation, then the browser's own request; the call goes on either way. */
export async function askCallPermission(video: boolean): Promise<void> {
  // Waits for the value that a button hands to `pop`. The function returns nothing, so its caller
  // cannot tell a refusal from a grant.
  const allowed = await appNavigator.showDialog<boolean>({
    barrierDismissible: false,
    build: () => (
      <div className="im-call-permission" role="dialog" aria-label="权限说明">
        <p>{video ? '视频通话需要使用你的摄像头和麦克风。' : '语音通话需要使用你的麦克风。'}</p>
        <div className="im-call-permission__buttons">
          <button type="button" onClick={() => appNavigator.pop(false)}>
            取消
          </button>
          <button type="button" onClick={() => appNavigator.pop(true)}>
            允许
          </button>
        </div>
      </div>
    ),
  });
  if (allowed) await requestCallMedia(video);
}

/**
 * The id stands in as the name until the lookup brings a nickname, and it stays when the lookup is
 * refused or the nickname is empty.
 */
function usePeerName(peerID: string): string {
  const [name, setName] = useState(peerID);
  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier peer cannot overwrite the present name.
    let live = true;
    void imClient()
      .getUsersInfo([peerID])
      .then((r) => {
        const n = r.code === 0 ? r.data?.[0]?.nickName : undefined;
        if (live && n) setName(n);
      });
    return () => {
      live = false;
    };
  }, [peerID]);
  return name;
}

/**
 * `since` is in milliseconds and the result in seconds. While it is null no timer runs and the
 * result is 0.
 */
function useElapsed(since: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (since === null) return;
    // Each tick reads the clock again instead of adding to a counter, so late ticks cause no
    // drift.
    const t = setInterval(() => setNow(Date.now()), 500);
    return () => clearInterval(t);
  }, [since]);
  return since === null ? 0 : (now - since) / 1000;
}

/** The own camera while a video call is on (no media travels to the other side). */
function CameraPreview() {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | null = null;
    let live = true;
    void openCallPreview().then((s) => {
      // The camera may open only after the preview is gone. Cleanup had no stream to stop then, so
      // the tracks are stopped here; otherwise the camera would stay on.
      if (!live) {
        s?.getTracks().forEach((t) => t.stop());
        return;
      }
      stream = s;
      if (ref.current && s) ref.current.srcObject = s;
    });
    return () => {
      live = false;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);
  return (
    <video ref={ref} className="im-call-layer__preview" autoPlay muted playsInline aria-label="本地画面" />
  );
}

function CallLayerView({ initial }: { initial: CallSession }) {
  const [s, setS] = useState<CallSession>(initial);
  // Only updates with the same invitation id are taken. The end of the call and a different
  // invitation are left to `startCallLayer`, which removes the whole layer.
  useEffect(
    () => CallKit.onSession((next) => next && next.inviteID === s.inviteID && setS(next)),
    [s.inviteID],
  );
  const name = usePeerName(s.peerID);
  const elapsed = useElapsed(s.connectedAt);
  const kind = s.video ? '视频通话' : '语音通话';
  const state =
    s.phase === 'connected'
      ? callClock(elapsed)
      : s.phase === 'calling'
        ? '正在等待对方接受邀请'
        : `邀请你${kind}`;
  const button = (label: string, end: boolean, onTap: () => void) => (
    <button
      type="button"
      className={`im-call-layer__button ${end ? 'im-call-layer__button--end' : 'im-call-layer__button--answer'}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
  // The preview waits until the phase is no longer "ringing", so an incoming video call does not
  // open the camera before it is answered.
  return (
    <div className="im-call-layer" role="dialog" aria-label={kind}>
      {s.video && s.phase !== 'ringing' ? <CameraPreview /> : null}
      <div className="im-call-layer__who">
        <div className="im-call-layer__name">{name}</div>
        <div className="im-call-layer__state" data-testid="call-state">
          {state}
        </div>
      </div>
      <div className="im-call-layer__buttons">
        {s.phase === 'calling' ? button('取消', true, () => CallKit.cancel()) : null}
        {s.phase === 'ringing' ? (
          <>
            {button('拒绝', true, () => CallKit.reject())}
            {button('接听', false, () => CallKit.accept())}
          </>
        ) : null}
        {s.phase === 'connected' ? button('挂断', true, () => CallKit.hangUp()) : null}
      </div>
    </div>
  );
}

let layer: { route: AppRoute; inviteID: string } | null = null;
/**
 * Keeps a repeated start from registering a second session listener.
 */
let started = false;

/** Shows the calling, ringing and connected layer over any page while a call is on, and takes it away after. */
export function startCallLayer(): void {
  if (started) return;
  started = true;
  CallKit.onSession((s) => {
    // Removal comes before showing, so one notification can swap layers: with "a" on screen and a
    // session "b", the first block removes "a" and the second shows "b". A phase change under the
    // same id passes both blocks untouched.
    if (layer && (!s || s.inviteID !== layer.inviteID)) {
      // Removes this very route instead of popping the top one, since another page or dialog may
      // lie above it.
      appNavigator.removeRoute(layer.route);
      layer = null;
    }
    if (s && !layer) {
      // Not awaited, because the route has to be read right after the call, while the new dialog
      // is the navigator's current one.
      void appNavigator.showDialog({
        barrierDismissible: false,
        name: '/imCallLayer',
        build: () => <CallLayerView initial={s} />,
      });
      const route = appNavigator.current;
      if (route) layer = { route, inviteID: s.inviteID };
    }
  });
}
