import { useEffect, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import type { ImMessage } from '@/platform/im/im_types';
import { imClient } from '@/platform/im/im_client';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import {
  getCallMessage,
  groupCallText,
  redialTarget,
  singleCallText,
  type CallingMessageBean,
  type GroupMemberNames,
} from '../../model/call_message_bean';
import { getLinkMessage, getWebLinkMessage, openableLink } from '../../model/link_message';
import { placeOneToOneCall } from '../../chat/im_calls';
import { CallIcon } from './call_icons';
import './custom_message_element.css';

const PLACEHOLDER = '[自定义]';

/** Opens another user's link outside the app, only as http(s); anything else says it cannot. */
export function openCustomLink(raw: string): void {
  const url = openableLink(raw);
  if (!url) {
    showToast('无法打开URL');
    return;
  }
  void UrlLauncher.launch(url, 'externalApplication').then((ok) => {
    if (!ok) showToast('无法打开URL');
  });
}

/** A link of another user's message: an element made from the address, opened only as http(s). */
function CustomLink({
  address,
  className,
  children,
}: {
  address: string;
  className: string;
  children: string;
}) {
  return (
    <a
      // an address that may not be opened gets no href, but stays a link that says so when tapped
      href={openableLink(address) ?? undefined}
      role="link"
      tabIndex={0}
      className={className}
      onClick={(e) => {
        e.preventDefault();
        if (address) openCustomLink(address);
      }}
    >
      {children}
    </a>
  );
}

export type CustomElementKind =
  | { kind: 'call'; bean: CallingMessageBean }
  | { kind: 'link'; link: string; text: string }
  | { kind: 'webLink'; title: string; description: string; key: string; value: string }
  | { kind: 'groupCreate' }
  | { kind: 'placeholder' };

/** What a custom message shows, in this order: call record, link, web link, group created, placeholder. */
export function customElementOf(message: ImMessage): CustomElementKind {
  const data = message.customElem?.data ?? '';
  const bean = getCallMessage(data);
  if (bean) return { kind: 'call', bean };
  const link = getLinkMessage(data);
  if (link) return { kind: 'link', ...link };
  const web = getWebLinkMessage(message.customElem?.extension);
  if (web)
    return {
      kind: 'webLink',
      title: web.title,
      description: web.description,
      key: web.hyperlinks?.key ?? '',
      value: web.hyperlinks?.value ?? '',
    };
  if (data === 'group_create') return { kind: 'groupCreate' };
  return { kind: 'placeholder' };
}

function meId(): string {
  const id = UserProvider.instance.userInfo?.memberId;
  return id != null ? String(id) : '';
}

/** Calls the other party of a one-to-one record again, as its kind of call. */
function redial(bean: CallingMessageBean): void {
  const target = redialTarget(bean, meId());
  if (!target) return;
  void placeOneToOneCall(target, bean.callType !== 1);
}

export function SingleCallMessageItem({
  bean,
  isSelf,
}: {
  bean: CallingMessageBean | null;
  isSelf: boolean;
}) {
  if (!bean) return <span>{PLACEHOLDER}</span>;
  const icon = <CallIcon video={bean.callType !== 1} mine={isSelf} />;
  return (
    <button type="button" className="im-call-item" onClick={() => redial(bean)}>
      {isSelf ? null : icon}
      <span>{singleCallText(bean)}</span>
      {isSelf ? icon : null}
    </button>
  );
}

/** A group call's centred line; the names come with the group's member records when they arrive. */
export function GroupCallMessageItem({
  bean,
  groupID,
  members: given,
}: {
  bean: CallingMessageBean;
  groupID?: string | null;
  members?: readonly GroupMemberNames[];
}) {
  const [loaded, setLoaded] = useState<readonly GroupMemberNames[]>([]);
  useEffect(() => {
    if (given || !groupID) return;
    let live = true;
    void imClient()
      .getGroupMemberList(groupID)
      .then((r) => {
        // a failed query leaves the line as it was
        if (live && r.code === 0 && r.data) setLoaded(r.data);
      });
    return () => {
      live = false;
    };
  }, [given, groupID]);
  return <div className="im-group-call">{groupCallText(bean, given ?? loaded)}</div>;
}

/**
 * A custom message's element. `jumpedTo` is the chat's flag that it has jumped to this message; the
 * element clears it once and shows no highlight.
 */
export function CustomMessageElem({
  message,
  jumpedTo = false,
  clearJump,
}: {
  message: ImMessage;
  jumpedTo?: boolean;
  clearJump?: () => void;
}) {
  const [cleared, setCleared] = useState(false);
  useEffect(() => {
    if (jumpedTo && !cleared) {
      setCleared(true);
      clearJump?.();
    }
  }, [jumpedTo, cleared, clearJump]);
  const el = customElementOf(message);
  const isSelf = message.isSelf ?? true;
  switch (el.kind) {
    case 'call':
      return message.groupID ? (
        <GroupCallMessageItem bean={el.bean} groupID={message.groupID} />
      ) : (
        <SingleCallMessageItem bean={el.bean} isSelf={isSelf} />
      );
    case 'link':
      return (
        <div className="im-link-message">
          <span>{el.text}</span>
          <CustomLink address={el.link} className="im-details-link">
            查看详情 &gt;&gt;
          </CustomLink>
        </div>
      );
    case 'webLink':
      return (
        <div className="im-web-link-message">
          <span>
            {el.title}
            <CustomLink address={el.value} className="im-web-link-key">
              {el.key}
            </CustomLink>
          </span>
          {el.description ? <span className="im-web-link-desc">{el.description}</span> : null}
        </div>
      );
    case 'groupCreate':
      return <span>群聊创建成功！</span>;
    default:
      return <span>{PLACEHOLDER}</span>;
  }
}
