/*
 * Draws the ticket list screen around one view model that lives as long as the component. After
 * mounting, an effect starts the location, and unmounting disposes the model; a fix reaches the
 * screen through the model's district. User input goes the other way: taps on the sort row, the
 * search box and the district call the model, which reloads the list or pushes another page. Items
 * come back through the paged list, which gets the same model and draws one row for each item.
 */
import { useEffect, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { ScenicBackButton } from './scenic_back_button';
import { ScenicTicketsVM, SORT_LABELS } from './scenic_tickets_view_model';
import { TicketsItemView } from './tickets_item_view';
import backdrop from './images/tickets_backdrop.svg';
import noTickets from './images/no_tickets.svg';
import { fontVar } from '@/common/theme_provider';
import './scenic_tickets_page.css';

/** The scenic ticket list: spots around the user in four sorts, with the ways to the city page and the search. */
export function ScenicTicketsPage() {
  // The initializer function runs for the first render only, so later renders keep the same model
  // with its items, page number and sort.
  const [vm] = useState(() => new ScenicTicketsVM());
  // Located from an effect: a render React throws away would leave a listener on the manager for good.
  useEffect(() => {
    vm.getLocation();
    // Disposing drops the location listener and makes replies still on their way change nothing
    // once the page is gone.
    return () => vm.dispose();
  }, [vm]);
  // One element serves both the empty and the failed state, so the two can't drift apart.
  const empty = (
    <div className="scenic-tickets-empty">
      <img src={noTickets} alt="" aria-hidden="true" />
      <span>暂无门票数据</span>
    </div>
  );
  return (
    <div className="scenic-tickets-page">
      <img className="scenic-tickets-backdrop" src={backdrop} alt="" aria-hidden="true" />
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <>
            <div className="scenic-tickets-top">
              <ScenicBackButton />
              <div
                className="scenic-tickets-box"
                role="button"
                tabIndex={0}
                aria-label="搜索景点"
                onClick={() => m.onclickSearchAction()}
                onKeyDown={(e) => {
                  // A div with a button role gets no click from the keyboard by itself, so Enter
                  // is handled here; other keys do nothing.
                  if (e.key === 'Enter') m.onclickSearchAction();
                }}
              >
                <span
                  className="scenic-tickets-district"
                  role="button"
                  tabIndex={0}
                  aria-label={m.district ? undefined : '选择城市'}
                  onClick={(e) => {
                    // The district sits inside the search box. Without this, one tap would bubble
                    // up and push the search page as well as the city page.
                    e.stopPropagation();
                    m.onclickCityAction();
                  }}
                  onKeyDown={(e) => {
                    // Other keys leave before the event is stopped, so they still bubble to the
                    // box, which ignores them too.
                    if (e.key !== 'Enter') return;
                    // Enter needs the same stop as the tap, because the box listens for it as
                    // well.
                    e.stopPropagation();
                    m.onclickCityAction();
                  }}
                >
                  {`${m.district} `}
                </span>
                <span className="scenic-tickets-divider" />
                <SearchOutline className="scenic-tickets-magnifier" fontSize={fontVar(15)} />
                <span className="scenic-tickets-hint">动物园</span>
              </div>
            </div>
            <div className="scenic-tickets-sorts" role="tablist" aria-label="排序">
              {SORT_LABELS.map(([label, sort]) => (
                <button
                  key={sort}
                  type="button"
                  role="tab"
                  aria-selected={m.sort === sort}
                  className={m.sort === sort ? 'scenic-tickets-sort chosen' : 'scenic-tickets-sort'}
                  onClick={() => void m.sortAction(sort)}
                >
                  {label}
                </button>
              ))}
            </div>
            <PagedListView
              model={m}
              className="scenic-tickets-list"
              emptyView={empty}
              // A failed page 1 shows the same "no tickets" as an empty one; a pull asks again.
              errorView={() => empty}
              renderItems={(items) =>
                items.map((item, i) => (
                  <TicketsItemView key={i} item={item} onTap={(t) => m.onclickTicketsItemAvtion(t)} />
                ))
              }
            />
          </>
        )}
      />
    </div>
  );
}
