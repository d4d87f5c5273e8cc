/*
 * Draws the member search: a bar with back button, field and search button over a body that shows
 * either the keyword history or the users found. The view model holds the text, the history and
 * the choice of body, while the components here pass taps to it and redraw when its observables
 * change. The outer component owns the view model's lifetime; the inner one observes it.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { useScreenUnits } from '@/common/screen_units';
import { radiusVar, ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { SearchHistoryList } from '@/pages/search';
import { SearchGlassIcon } from '@/pages/search';
import { SearchUserTabPage } from '@/pages/search';
import { TMSearchText } from '@/utils/widget/tm_search_text';
import { MessageSearchMemberViewModel } from './message_search_member_view_model';
import './message_search_member_page.css';

/** Finds members by name; its history is the content search's. */
export function MessageSearchMemberPage() {
  // The initialiser function runs for the first render and not on redraws, so text and results
  // survive them.
  const [vm] = useState(() => new MessageSearchMemberViewModel());
  // The cleanup disposes the view model, and through it the users tab's own model, when the page
  // goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  return <MemberSearchBody vm={vm} />;
}

/**
 * Without observer, changes to showResultPage or historyList would not redraw the body.
 */
const MemberSearchBody = observer(function MemberSearchBody({ vm }: { vm: MessageSearchMemberViewModel }) {
  const u = useScreenUnits();
  const field = useRef<HTMLInputElement>(null);
  // Shared by the field's submit, the search button and a tapped history word. The first two pass
  // isEditSearch, so the view model takes its own text and records it; a tapped word comes as
  // input and is not added again.
  const onSearch = (args: { input?: string; isEditSearch?: boolean }) => {
    // Taking focus off the field ends editing before the results appear.
    field.current?.blur();
    vm.onSearch(args);
  };
  // The results tab gets the same usersViewModel that the search refreshes, so it needs no word of
  // its own.
  return (
    <div className="member-search" role="region" aria-label="搜索用户">
      <div className="member-search-status" />
      <div className="member-search-bar" style={{ height: u.w(44) }}>
        <button
          type="button"
          className="member-search-back"
          aria-label="返回"
          style={{ padding: `0 ${u.w(14)}px` }}
          onClick={() => appNavigator.pop()}
        >
          <BackIcon size={u.w(18)} />
        </button>
        <TMSearchText
          className="member-search-box"
          controller={vm}
          onSubmit={() => onSearch({ isEditSearch: true })}
          hintText="请输入用户搜索"
          bandPadding={0}
          backgroundColor="transparent"
          fieldBackground={ThemeProvider.backgroundF5}
          innerPadding={`0 ${u.w(9)}px`}
          borderRadius={radiusVar(2)}
          fieldBorder={false}
          gap={6}
          maxLength={null}
          icon={
            <span className="member-search-glass">
              <SearchGlassIcon width={u.w(14)} />
            </span>
          }
          inputRef={field}
          inputStyle={{ padding: '1px 8px', fontFamily: 'inherit' }}
        />
        <button
          type="button"
          className="member-search-go"
          style={{ fontSize: u.sp(14), padding: `0 ${u.w(14)}px` }}
          onClick={() => onSearch({ isEditSearch: true })}
        >
          搜索
        </button>
      </div>
      <div className="member-search-body">
        {vm.showResultPage ? (
          <SearchUserTabPage vm={vm.usersViewModel} />
        ) : (
          <SearchHistoryList
            history={vm.historyList}
            expanded={vm.showAllHistory}
            onSearch={(input) => onSearch({ input })}
            onRemove={(i) => vm.onTapDeleteAt(i)}
            onTapAllRecords={() => vm.onTapAllRecords()}
          />
        )}
      </div>
    </div>
  );
});
