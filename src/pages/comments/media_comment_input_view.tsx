import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Toast } from 'antd-mobile';
import '@/common/base_ui/antd_render';
import { TOAST_DURATION_MS } from '@/common/base_ui/toast';
import { ThemeProvider } from '@/common/theme_provider';
import { sp, w } from '@/common/screen_units';
import { appNavigator, SHEET_ROUTE_NAME } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { useKeyboardInset } from '@/utils/widget/tm_bottom_bar';
import {
  checkComment,
  COMMENT_TOO_LONG_TOAST,
  filterCommentInput,
  type CommentTextController,
} from './comment_text_controller';
import './media_common_comment_view.css';

/** The scrim of the comment sheet and its input bar: black at alpha 76. */
export const COMMENT_BARRIER = ThemeProvider.current.black30;
export const COMMENT_HINT = '发条友善的评论吧～';
export const BLANK_COMMENT_TOAST = '表达你的态度在评论吧';
/** The input grows to this many lines, then scrolls. */
const MAX_LINES = 3;
const LINE_HEIGHT = 13;

export interface MediaCommentInputViewProps {
  controller: CommentTextController;
  /**
   * Gets the text as entered (not trimmed), without controls and direction overrides; true once the comment
   * was posted. The bar closes then; otherwise it stays with the draft, which the failure was told over.
   */
  onSubmit: (text: string) => Promise<boolean>;
  /** A comment is on its way: sending is off. */
  sending?: () => boolean;
}

function bottomToast(content: string): void {
  Toast.clear();
  Toast.show({
    content,
    position: 'bottom',
    duration: TOAST_DURATION_MS,
    maskClickable: true,
    maskClassName: 'mc-blank-toast',
  });
}

/** The bar where a comment is written; it opens over the comment sheet with the keyboard up. */
const InputBar = observer(function MediaCommentInputView({
  controller,
  onSubmit,
  sending = () => false,
}: MediaCommentInputViewProps) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLTextAreaElement>(null);
  const [composing, setComposing] = useState(false);
  const text = controller.text;
  const showTrailingButton = text.length > 0;
  const busy = sending();

  useEffect(() => {
    field.current?.focus();
  }, []);

  // Grows with its text up to three lines.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, MAX_LINES * sp(LINE_HEIGHT) + 16)}px`;
  }, [text]);

  const submit = async (value: string) => {
    if (sending()) return;
    const check = checkComment(value);
    if (check.kind !== 'send') {
      // The draft stays as written, so it can be mended.
      bottomToast(check.kind === 'blank' ? BLANK_COMMENT_TOAST : COMMENT_TOO_LONG_TOAST);
      field.current?.focus();
      return;
    }
    // Open until the server took it: a comment that failed stays here to be sent again.
    if (!(await onSubmit(check.text))) return;
    field.current?.blur();
    closeRoute(route);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key sends; a line break is typed with Shift.
    if (e.key === 'Enter' && !e.shiftKey && !composing && !e.nativeEvent.isComposing) {
      e.preventDefault();
      void submit(e.currentTarget.value);
    }
  };

  return (
    <div
      className="mc-input-bar"
      style={{ paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom))` }}
    >
      <div className="mc-input-row" style={{ padding: `${w(10)}px ${w(15)}px` }}>
        <div className="mc-input-box" style={{ minHeight: w(36), borderRadius: w(6) }}>
          <textarea
            ref={field}
            className="mc-input-field"
            aria-label="评论内容"
            placeholder={COMMENT_HINT}
            rows={1}
            enterKeyHint="send"
            value={text}
            style={{ fontSize: sp(13) }}
            onChange={(e) =>
              controller.setText(composing ? e.target.value : filterCommentInput(e.target.value))
            }
            onCompositionStart={() => setComposing(true)}
            onCompositionEnd={(e) => {
              setComposing(false);
              controller.setText(filterCommentInput(e.currentTarget.value));
            }}
            onKeyDown={onKeyDown}
          />
        </div>
        {showTrailingButton ? (
          <button
            type="button"
            className="mc-send"
            disabled={busy}
            style={{ width: w(60), height: w(36), borderRadius: w(6), fontSize: sp(12), marginLeft: w(10) }}
            onClick={() => void submit(controller.text)}
          >
            {busy ? '发送中' : '发送'}
          </button>
        ) : null}
      </div>
    </div>
  );
});

/** Opens the input bar as a sheet over the comment sheet; completes when it closes. */
function showCommentInputView(props: MediaCommentInputViewProps): Promise<unknown> {
  return appNavigator.showSheet({
    name: SHEET_ROUTE_NAME,
    build: () => <InputBar {...props} />,
    barrierDismissible: true,
    barrierColor: COMMENT_BARRIER,
  });
}

export const MediaCommentInputView = Object.assign(InputBar, { showCommentInputView });
