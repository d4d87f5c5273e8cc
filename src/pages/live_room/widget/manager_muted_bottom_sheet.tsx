/*
 * Shows a room's muted viewers in a bottom sheet, where a mute can be lifted or imposed again. The
 * sheet makes one view model, its body hands that to the paged list, and each row's button calls
 * back into it. A successful call flips the row's lifted flag, which the observing row picks up,
 * so the list is not fetched again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { colorVar } from '@/common/theme_provider';
import { formatDate } from '@/utils/date_formater';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { managerLine, ManagerMutedVM, type MutedRow } from './manager_muted_view_model';
import './manager_muted_bottom_sheet.css';

const MutedRowView = observer(function MutedRowView({ vm, row }: { vm: ManagerMutedVM; row: MutedRow }) {
  const m = row.model;
  // The mute time is in seconds and Date takes milliseconds, hence the factor 1000; a missing time
  // counts as 0, the epoch. The button names what a tap will do, not the present state: "移出" while
  // the mute stands, "禁言" once it is lifted.
  return (
    <div className="muted-row" data-testid="muted-row" role="listitem">
      <SimpleExtendedImage.avatar url={m.memberAvatar} width={52} height={52} alt="" />
      <div className="muted-row__text">
        <span className="muted-row__name">{m.memberNickname ?? ''}</span>
        <span className="muted-row__minor">{managerLine(m.managerNickname)}</span>
        <span className="muted-row__minor">{formatDate(new Date((m.muteTime ?? 0) * 1000))}</span>
      </div>
      <button
        type="button"
        className="muted-row__button"
        style={
          row.lifted
            ? {
                background: colorVar('primaryColor'),
                color: colorVar('txtWh'),
                borderColor: colorVar('primaryColor'),
              }
            : { background: 'transparent', color: colorVar('txtDark1'), borderColor: colorVar('txtDark3') }
        }
        onClick={() => void vm.switchMutedStatus(row)}
      >
        {row.lifted ? '禁言' : '移出'}
      </button>
    </div>
  );
});

const MutedBody = observer(function MutedBody({
  sheet,
  vm,
}: {
  sheet: ManagerMutedBottomSheet;
  vm: ManagerMutedVM;
}) {
  // Nothing happens on mount; the returned cleanup disposes the view model's refresh controller
  // when the body unmounts or gets another view model.
  useEffect(() => () => vm.dispose(), [vm]);
  // The row key joins position and member id, so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <div className="muted-sheet">
      {sheet.buildTitleView()}
      <div className="muted-sheet__count">{vm.countLine}</div>
      <PagedListView
        model={vm}
        className="muted-sheet__scroll"
        emptyView={<TMDefaultEmpty message="当前暂无禁言用户" />}
        renderItems={(rows) => (
          <div role="list" aria-label="已禁言用户">
            {rows.map((row, i) => (
              <MutedRowView key={`${i}:${row.model.memberId ?? ''}`} vm={vm} row={row} />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/** "禁言管理": the room's muted viewers, for its managers and its host. */
export class ManagerMutedBottomSheet extends TMBottomSheet {
  /**
   * Held by the sheet rather than made in buildChild, so building the child again keeps the loaded
   * rows and their lifted flags.
   */
  private readonly _viewModel: ManagerMutedVM;

  constructor(readonly uniqueId: string) {
    super(350, { title: '禁言管理', showBackIcon: true });
    this._viewModel = new ManagerMutedVM(uniqueId);
  }

  override buildChild(): ReactNode {
    return <MutedBody sheet={this} vm={this._viewModel} />;
  }
}
