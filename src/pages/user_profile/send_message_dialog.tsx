/*
 * Asks for a short private message in a modal over the current route. The class holds the title
 * and the two callbacks and shows the component, which keeps the typed text in its own state and
 * closes its own route. The caller learns of the outcome through the callbacks alone.
 */
import { useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute, useWillPop } from '@/navigation/route_hooks';
import { useScreenUnits } from '@/common/screen_units';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { letterText } from './user_profile_layout';
import './user_profile_dialogs.css';

/**
 * Applied twice, by the textarea's maxLength and by the slice in onChange, so the state never
 * holds more than 50 UTF-16 units.
 */
export const LETTER_MAX = 50;

/** The send-message dialog: a title, a cancel and a confirm given the typed text. */
export class SendMessageDialog {
  constructor(
    readonly title: string,
    readonly onCancel: () => void,
    readonly onConfirm: (text: string) => void,
  ) {}

  /** Shows it over the current route; a tap outside does not close it. */
  showOrderDialog(): void {
    void appNavigator.showDialog({
      barrierDismissible: false,
      build: () => <SendMessageInnerDialog dialog={this} />,
    });
  }
}

export function SendMessageInnerDialog({ dialog }: { dialog: SendMessageDialog }) {
  const route = useRoute();
  const u = useScreenUnits();
  // Local state, so each showing starts with an empty field.
  const [text, setText] = useState('');
  // The system back does not close it: the typed text is only dropped by "取消".
  useWillPop(() => false);
  const close = () => closeRoute(route);
  return (
    <div
      className="tm-profile-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={dialog.title}
      style={{ width: u.w(295), borderRadius: u.r(10) }}
    >
      <div className="tm-profile-dialog-title" style={{ height: u.w(68), fontSize: u.sp(16) }}>
        {dialog.title}
      </div>
      <div className="tm-profile-dialog-field" style={{ margin: `0 ${u.w(20)}px`, height: u.w(76) }}>
        <textarea
          aria-label="私信内容"
          placeholder=" 跟对方打一声招呼吧"
          rows={3}
          maxLength={LETTER_MAX}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, LETTER_MAX))}
          style={{ fontSize: u.sp(14) }}
        />
        <span className="tm-profile-dialog-counter" aria-hidden>
          {[...text].length}/{LETTER_MAX}
        </span>
      </div>
      <div className="tm-profile-dialog-buttons" style={{ padding: `${u.w(10)}px 0` }}>
        <button
          type="button"
          className="tm-profile-dialog-cancel"
          style={{ width: u.w(120), height: u.w(34), borderRadius: u.r(6), fontSize: u.sp(14) }}
          onClick={() => {
            // Here the callback runs before the close, the reverse of the confirm button.
            dialog.onCancel();
            close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="tm-profile-dialog-confirm"
          style={{ width: u.w(120), height: u.w(34), borderRadius: u.r(6), fontSize: u.sp(14) }}
          onClick={() => {
            // Closes whatever was typed, so a text that fails the test below also ends the dialog.
            close();
            // letterText serves only as a test here: when it yields undefined onConfirm is not
            // called, otherwise onConfirm gets the text as typed.
            if (letterText(text) !== undefined) dialog.onConfirm(text);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
