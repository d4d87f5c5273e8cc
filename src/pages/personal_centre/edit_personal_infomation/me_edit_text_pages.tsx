/*
 * Edits one text field of the profile on a page of its own, with one shared component driven by a
 * spec. Typed text passes through the spec's filter, then its savable check sets the save button's
 * look, and on a save its body builds the keys sent to updateUserInfo. The nickname and
 * description pages differ only in the spec they pass.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { useRoute } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import {
  descriptionSavable,
  filterDescription,
  filterNickname,
  NICKNAME_MAX,
  nicknameSavable,
  savedText,
} from './edit_info_rules';
import './edit_info.css';

/**
 * What sets one text page apart from another. The initial and body members are functions because
 * the specs are module constants, created before a page opens, and must read the record later.
 * Setting counter adds both the clear button and the length count, which is measured against
 * NICKNAME_MAX.
 */
interface TextEditorSpec {
  title: string;
  initial: () => string;
  filter: (text: string) => string;
  savable: (text: string) => boolean;
  /** The profile keys to send for the new text (the current nickname and number travel along). */
  body: (text: string) => Record<string, unknown>;
  hint: string;
  label?: string;
  counter?: boolean;
}

const current = () => UserProvider.instance.userInfo;

/** One field of the profile on a page: "保存" starts disabled, and a save that failed keeps the page and the text. */
function MeEditTextPage({ spec }: { spec: TextEditorSpec }) {
  const route = useRoute();
  // The function itself is passed, so React calls it once at mount and the field starts from the
  // record of that moment.
  const [text, setText] = useState(spec.initial);
  const [enabled, setEnabled] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  // Typing and the clear button both come through here. The check sees the filtered text, so the
  // button's state matches what is shown and would be sent.
  const change = (raw: string) => {
    const t = spec.filter(raw);
    setText(t);
    setEnabled(spec.savable(t));
  };
  const submit = async () => {
    // The button is styled as off but not disabled, so a tap can arrive at any time. savedText
    // gets the flag and decides; undefined means there is nothing to send.
    const t = savedText(text, enabled);
    if (t === undefined) return;
    if (!(await UserProvider.instance.updateUserInfo(spec.body(t)))) return;
    showToast('修改成功');
    closeRoute(route);
  };
  return (
    <div className="me-edit-text">
      {whiteBackAppbar(spec.title, {
        actions: (
          <button
            type="button"
            className={enabled ? 'me-edit-text__save me-edit-text__save--on' : 'me-edit-text__save'}
            onClick={() => void submit()}
          >
            保存
          </button>
        ),
      })}
      <div className="me-edit-text__body">
        {spec.label ? <div className="me-edit-text__label">{spec.label}</div> : null}
        <div className="me-edit-text__row">
          <input
            ref={input}
            className="me-edit-text__input"
            value={text}
            placeholder={spec.hint}
            enterKeyHint="done"
            aria-label={spec.title}
            onChange={(e) => change(e.target.value)}
          />
          {spec.counter && text ? (
            <button
              type="button"
              className="me-edit-text__clear"
              aria-label="清除"
              onClick={() => change('')}
            >
              ×
            </button>
          ) : null}
        </div>
        {spec.counter ? (
          <>
            <div className="me-edit-text__line" />
            <div className="me-edit-text__counter">{`${text.length}/${NICKNAME_MAX}`}</div>
          </>
        ) : null}
      </div>
    </div>
  );
}

const NICKNAME: TextEditorSpec = {
  title: '修改昵称',
  label: '我的昵称',
  hint: '填入你的昵称,昵称不少于1个字喔',
  counter: true,
  initial: () => current()?.nickname ?? '',
  filter: filterNickname,
  savable: nicknameSavable,
  // Reads the number when the save is made, not when the spec is created.
  body: (nickname) => ({ nickname, username: current()?.username ?? '' }),
};

const DESCRIPTION: TextEditorSpec = {
  title: '修改简介',
  hint: '介绍一下自己～',
  initial: () => current()?.desc ?? '',
  filter: filterDescription,
  savable: descriptionSavable,
  body: (desc) => ({ desc, nickname: current()?.nickname ?? '', username: current()?.username ?? '' }),
};

export function MeEditNickNamePage() {
  return <MeEditTextPage spec={NICKNAME} />;
}

export function MeEditDescriptionPage() {
  return <MeEditTextPage spec={DESCRIPTION} />;
}
