/*
 * Lists the anchor's violations under pinned headings. The page owns one ViolationRecordVM, starts
 * its first load on mount and passes it to AnchorListFrame, which hands the loaded rows back to be
 * drawn. A row sends its taps to the same view model: the card opens the details, while the appeal
 * control opens the route that appealControlOf picked from the row's state.
 */
import { useEffect, useState } from 'react';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PinnedHeader, SliverHeaderBuilderDelegate } from '@/utils/sliver_header_delegate';
import { AnchorImages } from '../anchor_images';
import { AnchorListFrame } from '../anchor_list_frame';
import { AnchorThumb, anchorThemeStyle } from '../anchor_widgets';
import type { ViolationRecordEntity } from './violation_record_entity';
import { appealControlOf, isBroadcastBan, spanText, ViolationRecordVM } from './violation_record_view_model';
import '../anchor_center.css';
import '../appeal.css';

function NoViolation() {
  return (
    <div className="violation__empty">
      <img src={AnchorImages.noViolation} alt="" width={164} height={148} aria-hidden />
      <span className="violation__empty-title">暂无违规记录</span>
      <span className="violation__empty-note">太棒了,请继续保持！</span>
    </div>
  );
}

function AppealButton({ row, vm }: { row: ViolationRecordEntity; vm: ViolationRecordVM }) {
  // The control comes from the row alone: isSureAppeal 1 with the status "申诉中" gives the "pending"
  // look and the route /appealing.
  const control = appealControlOf(row);
  // An empty span stands in for a missing control, so the line keeps two children in either case.
  if (!control) return <span className="violation__appeal violation__appeal--none" />;
  return (
    <button
      type="button"
      className={`violation__appeal violation__appeal--${control.look}`}
      onClick={(e) => {
        // The control opens its own page only, not the details under it.
        e.stopPropagation();
        vm.openAppeal(row, control.route);
      }}
    >
      {control.label}
    </button>
  );
}

function ViolationRow({ row, vm }: { row: ViolationRecordEntity; vm: ViolationRecordVM }) {
  // The delegate stays the same object across renders, and its builder keeps the row of the first
  // render. The list key contains the title, so a row with a changed title is mounted anew and
  // gets a fresh heading.
  const [heading] = useState(
    () =>
      new SliverHeaderBuilderDelegate(
        () => (
          <div className="violation__heading" role="heading" aria-level={2}>
            {row.title ?? ''}
          </div>
        ),
        40,
      ),
  );
  // The whole card is the tap target for the details; itemOnclick ignores a row whose id is not a
  // number.
  return (
    <section>
      <PinnedHeader delegate={heading} />
      <div className="violation__card" data-testid="violation-row" onClick={() => vm.itemOnclick(row)}>
        <div className="violation__top">
          <AnchorThumb url={row.cover} />
          <div className="violation__top-text">
            <span className="violation__time">{spanText(row.startTime, row.endTime)}</span>
            <span className="violation__type">
              <span className="violation__label">违规类型:</span>
              {row.title ?? ''}
            </span>
          </div>
        </div>
        <div className="violation__middle">
          <span>
            <span className="violation__label">违规处理:</span>
            {row.punishHandle ?? ''}
          </span>
          <AppealButton row={row} vm={vm} />
        </div>
        {isBroadcastBan(row) && (
          <div className="violation__ban" data-testid="violation-ban">
            {spanText(row.noPlayStartTime, row.noPlayEndTime)}
          </div>
        )}
      </div>
    </section>
  );
}

/** "/violationRecord": the signed-in anchor's violations with the state of their appeals. */
export function ViolationRecordPage() {
  const [vm] = useState(() => new ViolationRecordVM());
  // The first load goes through the list's load-more action, and leaving the page disposes the
  // view model.
  useEffect(() => {
    void vm.getViolationList();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="anchor-page" style={anchorThemeStyle()}>
      <TMAppBar title="违规记录" />
      <AnchorListFrame vm={vm} firstRefresh={false} empty={<NoViolation />}>
        {(rows) =>
          rows.map((r, i) => <ViolationRow key={`${r.id ?? 'x'}-${i}-${r.title ?? ''}`} row={r} vm={vm} />)
        }
      </AnchorListFrame>
    </div>
  );
}
