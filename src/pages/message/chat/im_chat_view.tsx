/*
 * Draws the page of one conversation from an ImChatViewModel that its caller hands in, and sends
 * the user's taps back to that model. The model holds the messages, loading flags and outbox rows,
 * so the observer components here redraw when it changes; only the draft text, the open panel and
 * the pending caret live in the page itself. Text, pictures, resends and calls go out through the
 * model, and new rows come back through vm.rows. The page also tells the model when it is in
 * front, which is what marks messages as read. It neither calls ready() nor dispose(), so whoever
 * makes the model must do both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { UserProvider } from '@/common/user_provider';
import { CustomStickerPackageData } from '../provider/im_sticker_package_data';
import { showToast } from '@/common/base_ui/toast';
import { ImagePlaceholders, SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { IMChatTexts as T } from '@/l10n/im_chat_texts';
import { appNavigator } from '@/navigation/app_navigator';
import { useIsRouteOnTop } from '@/navigation/route_hooks';
import { PhotoPicker } from '@/platform/photo_picker/photo_picker';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { ImMessage } from '@/platform/im/im_types';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { VirtualList } from '@/utils/virtual_list/virtual_list';
import type { CustomSticker, CustomStickerPackage } from '../provider/im_sticker_package_data';
import { CustomMessageElem } from '../view/custom_message/custom_message_element';
import { CallIcon } from '../view/custom_message/call_icons';
import { TmvxMessageElement } from '../share/tmvx_message_element';
import {
  avatarTapTarget,
  customKindOf,
  dividerTime,
  linkHost,
  needsTimeDivider,
  textParts,
} from './im_chat_rules';
import type { ImChatViewModel } from './im_chat_view_model';
import type { OutboxState } from './im_outbox';
import './im_chat_view.css';

/** Opens a link outside the app, only for http(s) (the launcher opens it with no opener or referrer). */
function openLink(link: string): void {
  // linkHost gives null for another protocol or for an address that URL cannot parse, and the tap
  // then does nothing. textParts matches by pattern only, so a link it found can still fail here.
  if (linkHost(link)) void UrlLauncher.launch(link, 'externalApplication');
}

function TextBody({ text }: { text: string }) {
  const parts = textParts(text);
  // The links alone, in the order of the text. Only the first gets a card, however many there are.
  const links = parts.flatMap((p) => ('link' in p ? [p.link] : []));
  return (
    <>
      <span className="im-text">
        {parts.map((p, i) =>
          'link' in p ? (
            <a
              key={i}
              href={p.link}
              className="im-link"
              onClick={(e) => (e.preventDefault(), openLink(p.link))}
            >
              {p.link}
            </a>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </span>
      {links.slice(0, 1).map((link) => (
        // a card from the address alone: nothing is fetched from the linked site
        <button key={link} type="button" className="im-link-card" onClick={() => openLink(link)}>
          <b>{linkHost(link) ?? link}</b>
          <span>{link}</span>
        </button>
      ))}
    </>
  );
}

/**
 * Picks the body by elemType. A message that lacks the element its type names still draws
 * something: empty text, or the picture label when there is no url.
 */
function MessageBody({ message, isGroup }: { message: ImMessage; isGroup: boolean }) {
  switch (message.elemType) {
    case 'text':
      return <TextBody text={message.textElem?.text ?? ''} />;
    // A face shows one fixed label; its index and name in faceElem are not read here.
    case 'face':
      return <span className="im-text">{T.face}</span>;
    case 'image':
      return message.imageElem?.url ? (
        <SimpleExtendedImage
          url={message.imageElem.url}
          width={140}
          fit="fitWidth"
          borderRadius={8}
          alt={T.picture}
        />
      ) : (
        <span className="im-text">{T.picture}</span>
      );
    // Only 'share' matters here. The other two kinds share one element, and MessageRow has already
    // decided whether that element stands in a bubble or in a bare row.
    case 'custom':
      return customKindOf(message, isGroup) === 'share' ? (
        <TmvxMessageElement message={message} />
      ) : (
        <CustomMessageElem message={message} />
      );
    // A type with no case above shows the general custom label, so an unknown message still takes
    // up a row.
    default:
      return <span className="im-text">{T.custom}</span>;
  }
}

/** The mark beside an own message the service does not have yet: waiting, or failed with a tap to resend. */
function OutboxMark({ state, onResend }: { state: OutboxState; onResend: () => void }) {
  // Any state other than 'pending' falls through to the resend button, so a new OutboxState needs
  // its own branch here.
  if (state === 'pending')
    return <span className="im-outbox-mark im-sending" role="img" aria-label={T.sending} />;
  return (
    <button
      type="button"
      className="im-outbox-mark im-send-failed"
      aria-label={T.sendFailed}
      onClick={onResend}
    >
      !
    </button>
  );
}

/**
 * One row: an optional time divider, then either a bare call record or an avatar with a bubble.
 * Both forms carry the same test id and message id on their outer element.
 */
const MessageRow = observer(function MessageRow({
  vm,
  message,
  state,
  previous,
  onAvatar,
}: {
  vm: ImChatViewModel;
  message: ImMessage;
  /**
   * Set only for rows that come from the outbox; a message the service has gets no mark.
   */
  state?: OutboxState;
  /**
   * The message of the row above, undefined for the first row. When an older page is added above,
   * the former first row gets one and its divider is worked out again.
   */
  previous?: ImMessage;
  onAvatar: (userID: string) => void;
}) {
  // The gap must be more than 300 seconds: after a message at 1000, one at 1300 gets no divider
  // and one at 1301 does.
  const divider = needsTimeDivider(previous, message) ? (
    <div className="im-time-divider">{dividerTime(message.timestamp)}</div>
  ) : null;
  // Returns before the avatar, the bubble and the outbox mark. Since customKindOf looks for call
  // records only in groups, the same data in a one-to-one chat goes on to the normal row.
  if (message.elemType === 'custom' && customKindOf(message, vm.isGroup) === 'groupCallRecord') {
    return (
      <div className="im-row-wrap" data-testid="im-message" data-msgid={message.msgID}>
        {divider}
        <div className="im-row-bare">
          <MessageBody message={message} isGroup={vm.isGroup} />
        </div>
      </div>
    );
  }
  const self = !!message.isSelf;
  return (
    <div className="im-row-wrap" data-testid="im-message" data-msgid={message.msgID}>
      {divider}
      <div className={self ? 'im-row im-self' : 'im-row'}>
        <button
          type="button"
          className="im-avatar"
          aria-label={message.nickName || message.sender}
          onClick={() => onAvatar(message.sender)}
        >
          <SimpleExtendedImage
            url={message.faceUrl || null}
            width={40}
            height={40}
            borderRadius={8}
            placeholder={ImagePlaceholders.head}
          />
        </button>
        <div className={message.elemType === 'custom' ? 'im-bubble im-custom' : 'im-bubble'}>
          <MessageBody message={message} isGroup={vm.isGroup} />
        </div>
        {state ? <OutboxMark state={state} onResend={() => void vm.resend(message.msgID)} /> : null}
      </div>
    </div>
  );
});

/**
 * Shows the stickers of one package with a tab for each package. The parent mounts it only while
 * it is open, so the chosen tab is forgotten on closing and it opens at the first again.
 */
function StickerPanel({
  packages,
  onEmoji,
}: {
  packages: readonly CustomStickerPackage[];
  onEmoji: (sticker: CustomSticker) => void;
}) {
  const [tab, setTab] = useState(0);
  // Falls back to the first package when the tab's index has none. With no packages at all,
  // current is undefined and the grid stays empty.
  const current = packages[tab] ?? packages[0];
  return (
    <div className="im-sticker-panel" role="region" aria-label={T.stickers}>
      <div className="im-sticker-grid">
        {current?.stickerList.map((s) => (
          <button
            key={s.index}
            type="button"
            className="im-sticker"
            aria-label={s.name}
            onClick={() => onEmoji(s)}
          >
            {String.fromCodePoint(s.unicode)}
          </button>
        ))}
      </div>
      <div className="im-sticker-tabs" role="tablist">
        {packages.map((p, i) => (
          <button
            key={p.name}
            type="button"
            role="tab"
            aria-selected={i === tab}
            aria-label={p.name}
            className={i === tab ? 'im-sticker-tab im-selected' : 'im-sticker-tab'}
            onClick={() => setTab(i)}
          >
            {String.fromCodePoint(p.menuItem.unicode)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One value for both panels, so they can never be open together.
 */
type Panel = 'none' | 'stickers' | 'more';

/** Keeps the caret where the user left it, so a tapped emoji goes in at that place. */
function insertAt(
  input: HTMLTextAreaElement | null,
  text: string,
  add: string,
): { text: string; caret: number } {
  // Without an input element both ends fall to the end of the text, and the addition is appended.
  const start = input?.selectionStart ?? text.length;
  const end = input?.selectionEnd ?? text.length;
  // A selected range is replaced. Offsets count UTF-16 units, as the textarea does: a two-unit
  // emoji put at 2 in "abcd" leaves the caret at 4, not 3.
  return { text: text.slice(0, start) + add + text.slice(end), caret: start + add.length };
}

function pushPlaceholder(title: string): void {
  void appNavigator.push({
    build: () => (
      <div className="im-placeholder-page">
        {whiteBackAppbar(title)}
        <p>{T.profilePending}</p>
      </div>
    ),
  });
}

/**
 * Reads vm.rows and vm.loadingOlder itself, so a new message does not need a redraw of the whole
 * page. The scroll element's ref is shared with VirtualList, so both work on the same scroller.
 */
const MessageList = observer(function MessageList({
  vm,
  onAvatar,
}: {
  vm: ImChatViewModel;
  onAvatar: (id: string) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = vm.rows;

  // The list opens at the newest message and follows new ones while the user is there; older messages
  // coming in above, and pictures that load, keep the view where it is.
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // Asks for the next page within 300 pixels of the top. Scroll events come in bursts, but
    // loadOlder sets loadingOlder before its first await, so later events in a burst stop here.
    if (el.scrollTop < 300 && vm.hasOlder && !vm.loadingOlder) void vm.loadOlder();
  };

  return (
    <div ref={scrollRef} className="im-list" role="log" aria-label={T.messageList} onScroll={onScroll}>
      {vm.loadingOlder ? <div className="im-loading">{T.loadingOlder}</div> : null}
      <VirtualList
        items={rows}
        keyOf={(r) => r.key}
        estimate={48}
        fromEnd
        scrollRef={scrollRef}
        renderRow={(r, i) => (
          <MessageRow
            vm={vm}
            message={r.message}
            state={r.state}
            previous={rows[i - 1]?.message}
            onAvatar={onAvatar}
          />
        )}
      />
    </div>
  );
});

/** The chat page: the app bar, the messages, the input with its sticker and extra-action panels. */
export const ImChatView = observer(function ImChatView({
  vm,
  onMore,
}: {
  vm: ImChatViewModel;
  /** The more button: the chat profile page; a placeholder page where there is none yet (groups). */
  onMore?: () => void;
}) {
  // the app's one user holder and sticker packages (the same that the app's providers hand out)
  const user = UserProvider.instance;
  const stickers = CustomStickerPackageData.instance;
  const onTop = useIsRouteOnTop();
  const [text, setText] = useState('');
  const [panel, setPanel] = useState<Panel>('none');
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // Where the caret must go after the next render; null when there is nothing to restore.
  const caret = useRef<number | null>(null);

  // The emoji table comes with the first chat, not with the first screen.
  useEffect(() => void stickers.initDefaultStickerPackage(), [stickers]);

  // Visible means that this route is on top and the document is not hidden. update() runs at once
  // because no event fires on opening or when onTop changes, and the effect runs again then since
  // update holds the onTop of its own render. Each call with true makes the model send a read mark
  // in a one-to-one chat.
  useEffect(() => {
    const update = () => vm.setVisible(onTop && document.visibilityState !== 'hidden');
    update();
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, [vm, onTop]);

  // Setting a new value on the textarea moves its caret, so it is put back here, after the DOM has
  // the text and before the browser paints. It has no dependency list and runs after every render;
  // clearing the ref keeps it from touching the caret while the user types.
  useLayoutEffect(() => {
    if (caret.current === null || !inputRef.current) return;
    inputRef.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  // avatarTapTarget gives null for the member's own avatar, so that tap opens nothing.
  const onAvatar = (userID: string) => {
    const target = avatarTapTarget(userID, user.userInfo);
    if (target) void appNavigator.pushNamed('/userProfileCenterPage', target);
  };

  // The user may go on typing while the send is awaited, so the box is cleared only if it still
  // holds what was sent: with "hi" sent and "hi there" in the box by then, the text stays. A false
  // result keeps it too.
  const send = async () => {
    const sent = text;
    if (await vm.sendText(sent)) setText((t) => (t === sent ? '' : t));
  };

  // The ref is written before setText, because the layout effect of the render that setText causes
  // reads it.
  const addEmoji = (s: CustomSticker) => {
    const next = insertAt(inputRef.current, text, String.fromCodePoint(s.unicode));
    caret.current = next.caret;
    setText(next.text);
  };

  const pickPicture = async () => {
    const [file] = await PhotoPicker.pick({ kind: 'image', max: 1 });
    // An empty pick leaves file undefined, and nothing is uploaded or sent.
    if (!file) return;
    const uploader = UploadSignleMutliPhoto.getIntance();
    uploader.getTokenData(QiuTokenUploadType.images);
    // The message carries the uploaded picture's url, so it can be sent only from this callback.
    // An empty url means that the upload failed: a toast shows and no message is made.
    uploader.uploadPhotoType(file, (url) => {
      if (url) void vm.sendImage(url);
      else showToast(T.uploadFailed);
    });
  };

  // The button of the open panel closes it, and the other button switches straight over. Focus on
  // the input closes either.
  const toggle = (p: Panel) => setPanel((cur) => (cur === p ? 'none' : p));
  // Stays null for 'none'. The call buttons are left out in groups because vm.call rings the
  // single user in otherUserID.
  let panelView: ReactNode = null;
  if (panel === 'stickers')
    panelView = <StickerPanel packages={[...stickers.stickerPackageList]} onEmoji={addEmoji} />;
  else if (panel === 'more')
    panelView = (
      <div className="im-more-panel" role="region" aria-label={T.moreActions}>
        <button type="button" className="im-more-action" onClick={() => void pickPicture()}>
          <span className="im-more-icon" aria-hidden>
            ▣
          </span>
          {T.album}
        </button>
        {vm.isGroup ? null : (
          <>
            <button type="button" className="im-more-action" onClick={() => void vm.call(false)}>
              <span className="im-more-icon" aria-hidden>
                <CallIcon video={false} mine={false} />
              </span>
              {T.voiceCall}
            </button>
            <button type="button" className="im-more-action" onClick={() => void vm.call(true)}>
              <span className="im-more-icon" aria-hidden>
                <CallIcon video mine={false} />
              </span>
              {T.videoCall}
            </button>
          </>
        )}
      </div>
    );

  const more = (
    <button
      type="button"
      className="im-more-button"
      aria-label={T.more}
      onClick={() => (onMore ? onMore() : pushPlaceholder(vm.isGroup ? T.groupProfile : T.userProfile))}
    >
      <span />
      <span />
      <span />
    </button>
  );

  // The last button depends on the trimmed text: with only spaces in the box it stays the
  // extra-actions button, in line with sendText, which refuses blank text.
  return (
    <div className="im-chat-page" role="region" aria-label={T.chat}>
      {whiteBackAppbar(vm.title, { actions: more })}
      <MessageList vm={vm} onAvatar={onAvatar} />
      <div className="im-input-bar">
        <textarea
          ref={inputRef}
          className="im-input"
          aria-label={T.inputLabel}
          rows={1}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setPanel('none')}
        />
        <button
          type="button"
          className="im-icon-button"
          aria-label={T.stickers}
          aria-pressed={panel === 'stickers'}
          onClick={() => toggle('stickers')}
        >
          ☺
        </button>
        {text.trim() ? (
          <button type="button" className="im-send" onClick={() => void send()}>
            {T.send}
          </button>
        ) : (
          <button
            type="button"
            className="im-icon-button"
            aria-label={T.moreActions}
            aria-pressed={panel === 'more'}
            onClick={() => toggle('more')}
          >
            ＋
          </button>
        )}
      </div>
      {panelView}
    </div>
  );
});
