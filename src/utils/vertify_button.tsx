import { useEffect, useState, type CSSProperties } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { debugPrint } from '@/base/debug_print';
import { StorageUtil } from '@/base/storage_util';
import './vertify_button.css';

/** How long a sent code blocks the next request, in seconds. */
export const CODE_WAIT_SECONDS = 60;
export const IDLE_LABEL = '获取验证码';

/** Resolves true when no code went out (so no countdown starts). */
export type SendCodeCallback = () => Promise<boolean>;

/** Local date and time as ISO-8601 text without a zone: "2026-12-21T18:56:15.123". */
export function localIsoString(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, len = 2) => String(n).padStart(len, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** Reads what `localIsoString` writes (local time); NaN when it is no date-time. */
export function parseLocalIso(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, hh, mm, ss, frac = '0'] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const t = new Date(+y, +mo - 1, +d, +hh, +mm, +ss, ms);
  // Reject rolled-over values such as the 31st of a 30-day month.
  return t.getMonth() === +mo - 1 && t.getDate() === +d ? t.getTime() : NaN;
}

export function countingLabel(seconds: number): string {
  return `重新发送${seconds}秒`;
}

/**
 * The state of one code button: the label, whether it counts down, and the one-second timer. The time of
 * the last send is kept in the store under `storeKey`, so the wait holds across pages and restarts.
 */
export class VerificationCodeState {
  num = 0;
  label = IDLE_LABEL;
  counting = false;
  /** A send is on its way: further taps are ignored, so one tap sends one SMS. */
  sending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly storeKey: string,
    private readonly onSend: SendCodeCallback,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<VerificationCodeState, 'startCountDown' | 'tick'>(this, {
      num: observable,
      label: observable,
      counting: observable,
      sending: observable,
      startCountDown: action,
      tick: action,
      tap: false,
    });
  }

  /**
   * Picks up the wait of an earlier send. Resolves true when a countdown was resumed. A stored time in the
   * future (the clock was set back) counts as just sent: the wait never exceeds a minute.
   */
  async resume(): Promise<boolean> {
    let text: string | undefined;
    try {
      text = await Promise.resolve(StorageUtil.getString(this.storeKey));
    } catch (e) {
      debugPrint('读取验证码发送时间失败', e);
      return false;
    }
    if (!text || this.disposed || this.counting || this.sending) return false;
    const sentAt = parseLocalIso(text);
    if (Number.isNaN(sentAt)) return false;
    const elapsed = Math.max(0, Math.trunc((this.now() - sentAt) / 1000));
    if (elapsed >= CODE_WAIT_SECONDS) return false;
    this.startCountDown(CODE_WAIT_SECONDS - elapsed);
    return true;
  }

  /** A tap: asks the owner to send, then stores the time and counts down from 59. */
  async tap(): Promise<void> {
    if (this.counting || this.sending || this.disposed) return;
    this.setSending(true);
    let refused: boolean;
    try {
      refused = await this.onSend();
    } catch (e) {
      debugPrint('发送验证码出错', e);
      refused = true;
    } finally {
      this.setSending(false);
    }
    if (refused || this.disposed) return;
    try {
      await StorageUtil.setString(this.storeKey, localIsoString(this.now()));
    } catch (e) {
      // The wait still holds on this page; only a reopened page would not know of it.
      debugPrint('保存验证码发送时间失败', e);
    }
    if (this.disposed) return;
    this.startCountDown(CODE_WAIT_SECONDS - 1);
  }

  /** The button is on screen (again); a disposed state may be shown once more. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private setSending(v: boolean): void {
    action(() => {
      this.sending = v;
    })();
  }

  private startCountDown(from: number): void {
    this.stopTimer();
    this.num = from;
    this.counting = true;
    this.label = countingLabel(from);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.num -= 1;
    if (this.num <= 0) {
      this.stopTimer();
      this.counting = false;
      this.label = IDLE_LABEL;
      return;
    }
    this.label = countingLabel(this.num);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface VerificationCodeButtonProps {
  /** Asks the owner to send a code; true means none went out. */
  onSend: SendCodeCallback;
  /** Where the time of the last send is kept. */
  storeKey: string;
  idleStyle?: CSSProperties;
  countingStyle?: CSSProperties;
  /** Told when the button picked up a countdown of an earlier send (a code is on its way). */
  onResumed?: () => void;
}

/** The text button that asks for an SMS code and then waits a minute, showing the seconds left. */
export const VerificationCodeButton = observer(function VerificationCodeButton({
  onSend,
  storeKey,
  idleStyle,
  countingStyle,
  onResumed,
}: VerificationCodeButtonProps) {
  const [latest] = useState(() => ({ onSend, onResumed }));
  latest.onSend = onSend;
  latest.onResumed = onResumed;
  const [state] = useState(() => new VerificationCodeState(storeKey, () => latest.onSend()));
  useEffect(() => {
    state.attach();
    void state.resume().then((resumed) => {
      if (resumed) latest.onResumed?.();
    });
    return () => state.dispose();
  }, [state, latest]);
  const busy = state.counting || state.sending;
  return (
    <button
      type="button"
      className="tm-vertify-button"
      aria-disabled={busy}
      onClick={() => void state.tap()}
      style={{
        cursor: busy ? 'default' : 'pointer',
        ...(state.counting ? countingStyle : idleStyle),
      }}
    >
      {state.label}
    </button>
  );
});
