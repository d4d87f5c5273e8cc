/*
 * Draws the bottom sheet for reporting a live room in two steps: a grid of reasons, then a view
 * for the description and photo. The sheet carries the room id and its own height, while a view
 * model created with the content holds what the user enters. The observer components redraw from
 * that model, taps go back to it, and an effect copies its height to the sheet. A report that was
 * taken closes the sheet; otherwise it stays open with the input kept.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { colorVar } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { ReportPhotoPicture } from '../live_room_player/live_room_icons';
import { ReportEvidenceTile } from './report_evidence_tile';
import { REPORT_LIVE_ROOM_HEIGHT, ReportLiveRoomViewModel } from './report_live_room_view_model';
import './report_live_room_dialog.css';

/** Width to height of a reason item. */
export const REASON_ASPECT_RATIO = 3.5;

/**
 * An empty reasonList, which a failed request leaves as well, gives an empty grid. Nothing can
 * then be chosen, so the index stays -1 and submitting stays off.
 */
const ReasonGrid = observer(function ReasonGrid({ vm }: { vm: ReportLiveRoomViewModel }) {
  return (
    <div className="report-room__grid-box">
      <div className="report-room__grid" role="list" aria-label="举报原因">
        {vm.reasonList.map((r, i) => {
          // Holds again after reselect(), which leaves selectedReasonIndex alone. The opening
          // value -1 matches no item.
          const chosen = i === vm.selectedReasonIndex;
          return (
            <button
              key={`${i}:${r.id ?? ''}`}
              type="button"
              role="listitem"
              aria-pressed={chosen}
              className="report-room__reason"
              style={{
                aspectRatio: String(REASON_ASPECT_RATIO),
                background: colorVar(chosen ? 'primaryColor' : 'backgroundF5'),
                color: colorVar(chosen ? 'txtWh' : 'txtDark2'),
              }}
              onClick={() => vm.chooseReason(i)}
            >
              {r.title ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const EvidenceView = observer(function EvidenceView({ vm }: { vm: ReportLiveRoomViewModel }) {
  return (
    <div className="report-room__evidence">
      <div className="report-room__label">举报原因</div>
      <div className="report-room__reason-row">
        <span className="report-room__reason-title">{vm.chosen?.title ?? ''}</span>
        <button type="button" className="report-room__reselect" onClick={() => vm.reselect()}>
          重选原因
        </button>
      </div>
      <div className="report-room__label">举报描述（选填）</div>
      <div className="report-room__desc">
        <textarea
          aria-label="举报描述"
          placeholder="请描述举报原因"
          value={vm.description}
          onChange={(e) => vm.setDescription(e.target.value)}
        />
      </div>
      <ReportEvidenceTile evidence={vm.evidence} empty={<ReportPhotoPicture size={32} />} />
    </div>
  );
});

const ReportBody = observer(function ReportBody({
  sheet,
  vm,
}: {
  sheet: ReportLiveRoomDialog;
  vm: ReportLiveRoomViewModel;
}) {
  const height = vm.sheetHeight;
  // The height belongs to the sheet, so it is set after the render and not during it: 307 at
  // opening, 382 once a reason is chosen, 302 back at the grid.
  useEffect(() => sheet.setSheetHeight(height), [sheet, height]);
  const submit = async () => {
    // The button is only aria-disabled and still takes clicks, so a tap on the grey button gets
    // here too; submit() answers false at once and the sheet stays open.
    if (!(await vm.submit())) return;
    showToast('举报成功');
    appNavigator.pop();
  };
  // Does not look at vm.submitting: the button keeps its colour while a report is on its way, and
  // submit() itself turns a second tap away.
  const enabled = vm.enableSubmitReportLivingRoom;
  return (
    <div className="report-room">
      {sheet.buildTitleView()}
      {vm.showSelectReasonView ? <ReasonGrid vm={vm} /> : <EvidenceView vm={vm} />}
      <button
        type="button"
        className="report-room__submit"
        aria-disabled={!enabled}
        style={{ background: colorVar(enabled ? 'primaryColor' : 'disableColor') }}
        onClick={() => void submit()}
      >
        提交
      </button>
    </div>
  );
});

/**
 * Needs no observer, as it reads nothing observable. The view model is made in the useState
 * initializer because liveRoom() requests the reasons at once; a plain call in the body would
 * request them on each render.
 */
function ReportContent({ sheet }: { sheet: ReportLiveRoomDialog }) {
  // one view model for the content's life: closing the sheet in any way discards the report
  const [vm] = useState(() => ReportLiveRoomViewModel.liveRoom(sheet.uniqueId));
  return <ReportBody sheet={sheet} vm={vm} />;
}

/** "举报直播间": a reason from the server's list, an optional description and photo. */
export class ReportLiveRoomDialog extends TMBottomSheet {
  constructor(readonly uniqueId: string) {
    // The same constant starts vm.sheetHeight, so the first effect asks for the height the sheet
    // already opened with.
    super(REPORT_LIVE_ROOM_HEIGHT, { title: '举报直播间', showBackIcon: false });
  }

  override buildChild(): ReactNode {
    return <ReportContent sheet={this} />;
  }
}
