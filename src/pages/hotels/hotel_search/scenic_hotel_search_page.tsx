/*
 * Takes a hotel keyword and hands it back to the page that opened this one. The typed text stays
 * in local state until Enter, when it is added to the history and the page closes with it as the
 * result. The history is loaded through `onModelReady` and shown as chips, which only display past
 * keywords and don't submit them.
 */
import { useState } from 'react';
import { DeleteOutline, SearchOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { ScenicBackButton } from '@/pages/scenic_tickets';
import { ScenicHotelSearchVM } from './scenic_hotel_search_view_model';
import './scenic_hotel_search_page.css';

/** "/homeScenicHotelSearchPage": the hotel keyword field and its history; closes with the submitted text. */
export function ScenicHotelSearch() {
  const [vm] = useState(() => new ScenicHotelSearchVM());
  const [text, setText] = useState('');
  // `searchStr` extends the list and starts the store's write before `pop` runs, and closing
  // doesn't wait for that write. An empty field is submitted too: it joins the history, and the
  // hotel home keeps its former keyword when it receives "".
  const submit = () => {
    void vm.searchStr(text);
    appNavigator.pop(text);
  };
  return (
    <div className="hotel-search-page">
      <header className="hotel-search-bar">
        <ScenicBackButton />
        <label className="scenic-bar-box hotel-search-field">
          <SearchOutline className="hotel-search-icon" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="关键字/位置/酒店"
            aria-label="关键字"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') submit();
            }}
          />
        </label>
      </header>
      <ProviderWidget
        model={vm}
        onModelReady={(m) => m.getSearchStrList()}
        builder={(m) => (
          <section className="hotel-search-history">
            <div className="hotel-search-history-head">
              <span>历史记录</span>
              <button type="button" onClick={() => void m.clearList()}>
                <DeleteOutline className="hotel-search-clear-icon" aria-hidden />
                清除
              </button>
            </div>
            <ul className="hotel-search-chips">
              {m.searchStrList.map((s, i) => (
                <li key={i} className="hotel-search-chip" data-testid="hotel-history-chip">
                  {s}
                </li>
              ))}
            </ul>
          </section>
        )}
      />
    </div>
  );
}
