/*
 * Shows past broadcasts in groups, each with a pinned heading above its rows. The view model
 * supplies the merged groups to the list frame, and a tapped row goes back to it to open the
 * details.
 */
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PinnedHeader, SliverHeaderBuilderDelegate } from '@/utils/sliver_header_delegate';
import { AnchorImages } from '../anchor_images';
import { AnchorListFrame } from '../anchor_list_frame';
import { AnchorEmptyView, anchorThemeStyle } from '../anchor_widgets';
import type { LiveRecordData, LiveRecordEntity } from './live_record_entity';
import { LiveRecordVM } from './live_record_view_model';
import { anchorPageArgs } from '../anchor_route_args';
import '../anchor_center.css';

/**
 * The page's key for a section holds its index, title and row count. When a next page grows a
 * group from 3 rows to 5, the key changes and the section is mounted anew.
 */
function GroupSection({ group, vm }: { group: LiveRecordEntity; vm: LiveRecordVM }) {
  // The delegate is made once and keeps the group of the first render. The heading stays right
  // because a changed title changes the section's key and so makes a new delegate.
  const [heading] = useState(
    () =>
      new SliverHeaderBuilderDelegate(
        () => (
          <div className="live-record__heading" role="heading" aria-level={2}>
            {group.title ?? ''}
          </div>
        ),
        40,
      ),
  );
  return (
    <section>
      <PinnedHeader delegate={heading} />
      <div className="live-record__rows">
        {(group.data ?? []).map((record, i) => (
          <RecordRow key={`${record.logId ?? 'x'}-${i}`} record={record} vm={vm} />
        ))}
      </div>
    </section>
  );
}

/**
 * A record without a `logId` can still be tapped; the view model then opens the details with id 0.
 */
function RecordRow({ record, vm }: { record: LiveRecordData; vm: LiveRecordVM }) {
  return (
    <button type="button" className="live-record__row" onClick={() => vm.pushToLiveRecordDetailsPage(record)}>
      <SimpleExtendedImage
        url={record.cover}
        width={78}
        height={78}
        borderRadius={6}
        placeholder={AnchorImages.livingCoverImage}
      />
      <span className="live-record__text">
        <span className="live-record__title">{record.title ?? ''}</span>
        <span className="live-record__time">{record.startEndTime ?? ''}</span>
      </span>
    </button>
  );
}

/** "/liveRecordPage": the anchor's past broadcasts under the server's headings. */
export function LiveRecordPage() {
  const args = useRouteArgs();
  // `uniqueId` is set before the first render, so it is in place before a row can be tapped and
  // pass it on.
  const [vm] = useState(() => {
    const m = new LiveRecordVM();
    m.uniqueId = anchorPageArgs(args).uniqueId;
    return m;
  });
  // The effect does nothing but return its cleanup, which disposes the view model on unmount.
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <div className="anchor-page anchor-page--f1" style={anchorThemeStyle()}>
      <TMAppBar title="直播记录" />
      <AnchorListFrame vm={vm} firstRefresh empty={<AnchorEmptyView text="暂无直播记录" top={200} />}>
        {(groups) =>
          groups.map((g, i) => (
            <GroupSection key={`${i}-${g.title ?? ''}-${g.data?.length ?? 0}`} group={g} vm={vm} />
          ))
        }
      </AnchorListFrame>
    </div>
  );
}
