import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { ThemeProvider } from '@/common/theme_provider';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { useKeyboardInset } from '@/utils/widget/tm_bottom_bar';
import { TextEditingController } from '@/utils/widget/tm_search_text_controller';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { SendMessagePicture, ToolGiftPicture, ToolMorePicture } from './live_room_icons';
import { liveRoomPaint } from './live_room_paint';

export const LIVE_INPUT_HINT = '说点什么…';
export const LIVE_BLANK_TOAST = '不可以发送空白评论';
export const LIVE_SEND_FAILED_TOAST = '发送失败，请稍后重试';

/** The sheet's barrier: black at 30 %. */
const INPUT_BARRIER = ThemeProvider.current.black30;
const MAX_LINES = 2;
const LINE_PX = 20;
const BAR_PADDING = 10;

export type ChatSubmitResult = 'blank' | 'failed' | 'sent';

/**
 * The input's send rule: blank text is not sent; the rest is sent as typed (blanks and line breaks kept).
 * The text is cleared only once the frame went out, so a line that could not be sent is still there.
 */
export function submitChatText(
  controller: TextEditingController,
  text: string,
  onSend: (text: string) => boolean,
): ChatSubmitResult {
  if (text.trim() === '') return 'blank';
  if (!onSend(text)) return 'failed';
  controller.clear();
  return 'sent';
}

/** The row along the bottom of the overlay: the chat pill, the gift and the more buttons. */
export function LiveAudienceToolBar({
  height = 34,
  inputWidth = 200,
  hintText = LIVE_INPUT_HINT,
  onTapInput,
  onTapGift,
  onTapMore,
}: {
  height?: number;
  inputWidth?: number;
  hintText?: string;
  onTapInput: (controller: TextEditingController) => void;
  onTapGift: () => void;
  onTapMore: () => void;
}) {
  // Outlives every input sheet, so unsent text waits for the next opening.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="live-tool-bar" style={{ height }}>
      <button
        type="button"
        className="live-tool-bar__pill"
        style={{
          width: inputWidth,
          height,
          borderRadius: height / 2,
          background: liveRoomPaint.translucent(),
          color: liveRoomPaint.hint(),
        }}
        onClick={() => onTapInput(controller)}
      >
        {hintText}
      </button>
      <div className="live-tool-bar__space" />
      <button type="button" className="live-tool-bar__icon" aria-label="礼物" onClick={onTapGift}>
        <ToolGiftPicture size={height} />
      </button>
      <button
        type="button"
        className="live-tool-bar__icon live-tool-bar__more"
        aria-label="更多"
        onClick={onTapMore}
      >
        <ToolMorePicture size={height} />
      </button>
    </div>
  );
}

/** The chat input: a field of at most two lines and, while there is something to send, the send button. */
export const LiveAudienceInputView = observer(function LiveAudienceInputView({
  editingController,
  hintText = LIVE_INPUT_HINT,
  onSend,
  onHeight,
}: {
  editingController: TextEditingController;
  hintText?: string;
  onSend: (text: string) => boolean;
  onHeight?: (height: number) => void;
}) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLTextAreaElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [composing, setComposing] = useState(false);
  const text = editingController.text;
  const submitEnable = text.trim() !== '';

  useEffect(() => {
    field.current?.focus();
  }, []);

  useLayoutEffect(() => {
    const el = field.current;
    if (el) {
      el.style.height = 'auto';
      el.style.height = `${Math.min(el.scrollHeight, MAX_LINES * LINE_PX)}px`;
    }
    if (bar.current) onHeight?.(bar.current.offsetHeight + keyboard);
  }, [text, keyboard, onHeight]);

  const submit = (value: string) => {
    const result = submitChatText(editingController, value, onSend);
    if (result === 'sent') {
      field.current?.blur();
      closeRoute(route);
      return;
    }
    showToast(result === 'blank' ? LIVE_BLANK_TOAST : LIVE_SEND_FAILED_TOAST);
    field.current?.focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key sends; Shift+Enter types a line break.
    if (e.key === 'Enter' && !e.shiftKey && !composing && !e.nativeEvent.isComposing) {
      e.preventDefault();
      submit(e.currentTarget.value);
    }
  };

  return (
    <div ref={bar} className="live-input" style={{ background: liveRoomPaint.white(), padding: BAR_PADDING }}>
      <div className="live-input__box" style={{ background: liveRoomPaint.inputBox() }}>
        <textarea
          ref={field}
          className="live-input__field"
          aria-label="聊天内容"
          placeholder={hintText}
          rows={1}
          enterKeyHint="send"
          value={text}
          style={{ color: liveRoomPaint.inputText(), lineHeight: `${LINE_PX}px` }}
          onChange={(e) => editingController.setText(e.target.value)}
          onCompositionStart={() => setComposing(true)}
          onCompositionEnd={() => setComposing(false)}
          onKeyDown={onKeyDown}
        />
      </div>
      {submitEnable ? (
        <button
          type="button"
          className="live-input__send"
          aria-label="发送"
          onClick={() => submit(editingController.text)}
        >
          <SendMessagePicture size={28} />
        </button>
      ) : null}
      <div className="live-input__keyboard" style={{ height: keyboard }} />
    </div>
  );
});

/** The chat input as a kit sheet: it follows its content's height (the lines and the keyboard). */
export class LiveAudienceInputSheet extends TMBottomSheet {
  constructor(
    private readonly props: {
      editingController: TextEditingController;
      hintText?: string;
      onSend: (text: string) => boolean;
    },
  ) {
    super(BAR_PADDING * 2 + 34);
  }

  private readonly onHeight = (h: number) => {
    if (h > 0 && h !== this.sheetHeightNotifier.get()) this.setSheetHeight(h);
  };

  override buildChild(): ReactNode {
    return <LiveAudienceInputView {...this.props} onHeight={this.onHeight} />;
  }

  open(): void {
    this.showModal({ barrierColor: INPUT_BARRIER });
  }
}
