/*
 * Shows one scenic spot on three tabs, using a record handed over in the route arguments; it
 * requests nothing itself. The page keeps the spot and the tab index in state, and both the tab
 * buttons and a swipe set that index. TabBody then draws only the pane for the index, so the order
 * of the labels and the index tests in TabBody have to agree.
 */
import { useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { useTabSwipe } from '@/utils/widget/use_tab_swipe';
import { HomeScenicDetailsModel } from '../home_scenic_details/home_scenic_details_model';
import cover from '../images/cover_placeholder.svg';
import '../home_scenic_details/ticket_notice_view.css';
import { fontVar } from '@/common/theme_provider';
import './scenic_description_page.css';

/**
 * A label's position is its tab index. A fourth label would also need its own branch in TabBody
 * and a higher upper limit in the swipe handler.
 */
export const DESCRIPTION_TABS = ['开放时间', '预订须知', '景点介绍'] as const;

/** The spot the route was given; an empty one without a usable "model". */
export function spotOf(args: unknown): HomeScenicDetailsModel {
  // Route arguments are untyped, so the instance check decides, not the cast. A plain object with
  // the same fields fails it and gives the empty spot, whose missing fields the panes fill with ''
  // or '-'.
  const model = (args as { model?: unknown } | undefined)?.model;
  return model instanceof HomeScenicDetailsModel ? model : new HomeScenicDetailsModel();
}

function TabBody({ spot, tab }: { spot: HomeScenicDetailsModel; tab: number }) {
  if (tab === 0) {
    return (
      <div className="scenic-desc-pane">
        <h4 className="scenic-desc-heading">开放时间</h4>
        <p className="scenic-desc-text">{spot.openTime ?? ''}</p>
      </div>
    );
  }
  if (tab === 1) {
    // Only the first note is shown. Without one, heading and text both become '-'; a note that
    // merely lacks a name leaves the heading empty instead.
    const note = spot.bookNotice?.[0];
    return (
      <div className="scenic-desc-pane">
        <h4 className="scenic-desc-heading">{note ? (note.name ?? '') : '-'}</h4>
        {note ? (
          <SanitizedHtmlView className="scenic-desc-text scenic-html" html={note.value} />
        ) : (
          <p className="scenic-desc-text">-</p>
        )}
      </div>
    );
  }
  // Taken for every index other than 0 and 1. The picture keys join position and url, because the
  // same url may occur twice in the list.
  return (
    <div className="scenic-desc-pane">
      <h4 className="scenic-desc-heading">景点内容</h4>
      <SanitizedHtmlView className="scenic-desc-text scenic-html" html={spot.scenicDescription} />
      {(spot.images ?? []).map((url, i) => (
        <div key={`${i}-${url}`} className="scenic-desc-picture">
          <SimpleExtendedImage
            url={url}
            fit="cover"
            width="100%"
            height={195}
            placeholder={cover}
            errorWidget={
              <img src={cover} alt="" className="scenic-desc-picture-fallback" />
            }
          />
        </div>
      ))}
    </div>
  );
}

/** "/scenicDescriptionPage": a spot's opening hours, booking note and introduction on three tabs. */
export function ScenicDescptionPage() {
  const args = useRouteArgs();
  // The arguments are read when the state is first set up, so later renders keep the same spot
  // even if the arguments change.
  const [spot] = useState(() => spotOf(args));
  const [tab, setTab] = useState(0);
  // The step is added to the latest index and held within 0 to 2: on tab 2 a step of 1 gives
  // min(2, 3) = 2, so a swipe past either end stays where it is and does not wrap round.
  const swipe = useTabSwipe<HTMLDivElement>((step) => setTab((t) => Math.min(2, Math.max(0, t + step))));
  return (
    <div className="scenic-desc-page">
      <header className="scenic-desc-bar">
        <button
          type="button"
          className="scenic-desc-back"
          aria-label="返回"
          onClick={() => appNavigator.pop()}
        >
          <LeftOutline fontSize={fontVar(20)} />
        </button>
        <h1 className="scenic-desc-title">{spot.scenicName ?? ''}</h1>
      </header>
      <div className="scenic-desc-tabs" role="tablist">
        {DESCRIPTION_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`scenic-desc-tab${tab === i ? ' scenic-desc-tab--on' : ''}`}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="scenic-desc-body" ref={swipe} role="tabpanel" aria-label={DESCRIPTION_TABS[tab]}>
        <TabBody spot={spot} tab={tab} />
      </div>
    </div>
  );
}
