/*
 * Shows the received letters as a paged list with an unread dot, sender, time and text in each
 * row. The page creates one view model and hands it down; PagedListView takes the letters from it,
 * and each row asks it whether its letter is unread. A tap goes back to the same view model, which
 * marks the letter and then navigates.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KitImages } from '@/assets/icons/images';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useWillPop } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import type { PrivateLetterModel } from '../model/private_letter_model';
import { letterTimeText } from './private_letter_time';
import { PrivateLetterVM } from './private_letter_view_model';
import './private_letter_page.css';

/** The private letters received, newest first; a tap marks one read and opens its sender. */
export function PrivateLetterPage() {
  // The initialiser form keeps one view model for as long as the page is mounted; a new one on a
  // later render would lose the loaded letters and the read marks.
  const [vm] = useState(() => new PrivateLetterVM());
  // After dispose, a read mark still waiting for its answer no longer opens a profile or loads a
  // page.
  useEffect(() => () => vm.dispose(), [vm]);
  // The page closes with 1, by its button and by the system back.
  useWillPop(() => {
    appNavigator.pop(1);
    return false;
  });
  return (
    <div className="letter-page">
      <TMAppBar title="私信" elevation={1} onBack={() => appNavigator.pop(1)} />
      <LetterList vm={vm} />
    </div>
  );
}

function LetterList({ vm }: { vm: PrivateLetterVM }) {
  const u = useScreenUnits();
  const empty = (
    <div className="letter-empty" style={{ paddingTop: u.w(200) }}>
      <img src={KitImages.emptyViewNoData} alt="" width={u.w(164)} height={u.w(148)} />
      <span style={{ marginTop: u.w(10), fontSize: u.sp(14) }}>暂无相关数据</span>
    </div>
  );
  // The row key joins msg_id with the position, because msg_id can be absent: such a letter in
  // fourth place gets "x-3".
  return (
    <PagedListView
      model={vm}
      className="letter-list"
      emptyView={empty}
      // A failed first page shows the same "nothing here" as an empty one; a pull asks again.
      errorView={() => empty}
      renderItems={(letters) => (
        <ul className="letter-rows" aria-label="私信列表">
          {letters.map((l, i) => (
            <LetterRow key={`${l.msg_id ?? 'x'}-${i}`} vm={vm} letter={l} />
          ))}
        </ul>
      )}
    />
  );
}

/**
 * Must stay an observer: a tap changes the view model's readIds, not the letter, and reading that
 * set during render is what makes the dot disappear.
 */
const LetterRow = observer(function LetterRow({
  vm,
  letter,
}: {
  vm: PrivateLetterVM;
  letter: PrivateLetterModel;
}) {
  const u = useScreenUnits();
  // A letter without msg_id can't enter readIds, so its dot stays after a tap.
  const unread = vm.isUnread(letter);
  // The dot's span is kept when the letter is read and just turns transparent, so the avatar and
  // text don't shift. Dot, margins and avatar take 6 + 16 + 52 + 10 = 84 units of the 100
  // subtracted from the text's width.
  return (
    <li>
      <button
        type="button"
        className="letter-row"
        style={{ height: u.w(80) }}
        onClick={() => void vm.onclickHeadPortrait(letter)}
      >
        <span
          className="letter-dot"
          data-testid={unread ? 'unread-dot' : undefined}
          aria-label={unread ? '未读' : undefined}
          style={{
            width: u.w(6),
            height: u.w(6),
            margin: `0 ${u.w(8)}px`,
            background: unread ? ThemeProvider.current.txtYellow : 'transparent',
          }}
        />
        <SimpleExtendedImage.avatar url={letter.head_portrait} width={u.w(52)} height={u.w(52)} />
        <span
          className="letter-texts"
          style={{ marginLeft: u.w(10), width: `calc(100% - ${u.w(100)}px)`, height: u.w(80) }}
        >
          <span className="letter-head">
            <span className="letter-name" style={{ fontSize: u.sp(14), maxWidth: u.w(200) }}>
              {letter.nickname ?? ''}
            </span>
            <span className="letter-time" style={{ fontSize: u.sp(12) }}>
              {letterTimeText(letter.send_at)}
            </span>
          </span>
          <span className="letter-text" style={{ fontSize: u.sp(12) }}>
            {letter.text ?? ''}
          </span>
        </span>
      </button>
    </li>
  );
});
