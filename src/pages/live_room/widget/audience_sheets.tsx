/*
 * Draws the ranked list of a room's viewers and the card of one member, with the actions the
 * viewer's role allows. The list's view model is made with its sheet and filled by the refresh
 * wrapper, while the card's is made on first render and starts loading at once. A tap on a row
 * opens a card on top of the list. The functions in audience_rules choose labels, colours and
 * buttons, and the components here draw them. The card and its manage menu share one
 * AudienceDetailVM, whose actions change the record in place and raise a counter the card has to
 * read.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { showToast } from '@/common/base_ui/toast';
import { colorVar } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { BottomSheetTitle } from '@/utils/widget/bottom_sheet_title';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { TMButton } from '@/utils/widget/tm_button';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import {
  AdministratorBadgePicture,
  FemalePicture,
  MalePicture,
  QuestionPicture,
  ReportPicture,
} from '../live_room_player/live_room_icons';
import { LIVE_HIDDEN_PROFILE_TOAST } from '../live_room_player/live_floating_audience_view_state';
import { LiveRoomPermission } from '../model/live_room_enums';
import {
  audienceRows,
  followButton,
  memberCardControls,
  ownRank,
  rankColourAt,
  rankLabel,
  type ManageEntry,
} from './audience_rules';
import { AudienceDetailVM, AudienceListVM } from './audience_view_models';
import type { LiveAudienceItemModel } from './model/live_audience_item_model';
import './audience_sheets.css';

/**
 * The two buttons of the card's top row share the width left by the avatar and the right-hand control, but
 * neither is narrower than its label: a phone's font may draw "去TA直播间 ＞" wider than an equal share.
 */
const SHARED_WIDTH = { flex: '1 1 0', width: 'auto', minWidth: 'max-content', padding: '0 6px' } as const;

/**
 * Serves both the report icon on the card and the report entry of the manage menu. Without a
 * member id nothing opens, since the page needs one.
 */
function openReport(memberId: number | undefined): void {
  if (memberId === undefined) return;
  void appNavigator.pushNamed('/commonReportPersonPage', { memberId });
}

/**
 * Functions and not plain strings, because two labels depend on the record at the moment of
 * drawing. For memberIdentity 1 the manager entry offers removal, and for other values it offers
 * appointment, the same test switchManagerStatus uses to send 0 or 1.
 */
const ENTRY_TEXT: Record<ManageEntry, (vm: AudienceDetailVM) => string> = {
  manager: (vm) => (vm.record?.memberIdentity === 1 ? '移出管理员' : '设为管理员'),
  mute: (vm) => (vm.record?.isMute === true ? '移出禁言' : '禁言'),
  report: () => '举报',
  cancel: () => '取消',
};

/**
 * Runs one entry and closes. It is no observer, so its labels are read when it is drawn and do not
 * follow later changes of the record; closing after each entry keeps an outdated label from
 * staying on screen.
 */
function ManageSheet({ vm, entries }: { vm: AudienceDetailVM; entries: ManageEntry[] }) {
  const route = useRoute();
  // Passes this menu's own route, because a server call may have been awaited between the tap and
  // the closing.
  const close = () => closeRoute(route);
  const run = async (e: ManageEntry) => {
    // The menu stays until the server has answered. A refused or failed call leaves the record as
    // it was, and the menu closes all the same, with no message from here.
    if (e === 'manager') await vm.switchManagerStatus();
    if (e === 'mute') await vm.switchMutedStatus();
    close();
    // The report page is pushed after the menu is closed, so the menu does not lie between the
    // card and that page. "cancel" matches none of the tests and so only closes.
    if (e === 'report') openReport(vm.record?.memberId);
  };
  return (
    <div className="audience-manage" role="menu" aria-label="管理">
      {entries.map((e) => (
        <button
          key={e}
          type="button"
          role="menuitem"
          className={`audience-manage__entry audience-manage__entry--${e}`}
          style={{
            color: colorVar(e === 'cancel' ? 'txtDark2' : 'txtDark1'),
            borderBottom: `${e === 'report' ? 8 : 0.5}px solid ${colorVar(e === 'report' ? 'backgroundF5' : 'dividerColor')}`,
          }}
          onClick={() => void run(e)}
        >
          {ENTRY_TEXT[e](vm)}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the member from the record and takes every choice of buttons from memberCardControls. As
 * an observer it redraws when the record arrives and after each successful action.
 */
const MemberCard = observer(function MemberCard({
  vm,
  permission,
  beHandlerType,
}: {
  vm: AudienceDetailVM;
  /**
   * The role of the person looking, not of the member shown; null when the room gave none, which
   * leaves no manage button.
   */
  permission: LiveRoomPermission | null;
  beHandlerType?: LiveRoomPermission;
}) {
  // This read subscribes the card to the counter. The record is observed by reference only, so
  // without it a new mute, manager or follow state written into the same object would not redraw
  // the card.
  void vm.revision;
  const r = vm.record;
  // There is no record until the request ends, and none afterwards if it failed, so the card then
  // stays an empty box.
  if (!r) return <div className="audience-card" />;
  // For a host looking at an ordinary member (memberIdentity 0) this gives "manage" with all four
  // entries and no room button. An administrator looking at another manager (1) gets only report
  // and cancel in the menu.
  const c = memberCardControls(permission, r.memberIdentity, beHandlerType, r.isMe === true);
  const follow = followButton(r.relation);
  // Asks the server whether the member's room is live before leaving this one. A failed call
  // counts as not live, and the tap then has no visible effect.
  const goToRoom = async () => {
    if (!(await vm.memberRoomIsLive()) || !r.uniqueId) return;
    // The card may stand on the audience list, so all overlays are closed before the page beneath
    // is replaced.
    TMBottomSheet.closeAllOverlay();
    void appNavigator.pushReplacementNamed('/liveAudiencePlayerPage', { uniqueId: r.uniqueId });
  };
  // A missing follow or fan count is left blank, so that unknown does not read as 0, whereas a
  // missing age is drawn as 0. Gender 1 gets the male icon, any other non-zero value the female
  // one, and 0 or no value gets none.
  return (
    <div className="audience-card" data-testid="audience-card">
      <div
        className={
          // Both buttons beside "管理" leave too little room for their labels with the usual gaps.
          c.goToRoom && c.follow && c.right === 'manage'
            ? 'audience-card__top audience-card__top--tight'
            : 'audience-card__top'
        }
      >
        <SimpleExtendedImage.avatar url={r.headPortrait} width={52} height={52} alt="头像" />
        {c.goToRoom ? (
          <TMButton
            className="audience-card__button"
            style={SHARED_WIDTH}
            height={32}
            radius={4}
            buttonTitle="去TA直播间 ＞"
            fontSize={14}
            fontWeight={500}
            textColor={colorVar('txtDark1')}
            backgroundColor={colorVar('backgroundFF')}
            sideWidth={1}
            sideColor={colorVar('txtGrey')}
            onAsyncTap={goToRoom}
          />
        ) : null}
        {c.follow ? (
          <TMButton
            className="audience-card__button"
            style={SHARED_WIDTH}
            height={32}
            radius={4}
            buttonTitle={follow.label}
            fontSize={14}
            fontWeight={500}
            textColor={colorVar(follow.outlined ? 'txtDark1' : 'txtWh')}
            backgroundColor={colorVar(follow.outlined ? 'backgroundFF' : 'primaryColor')}
            sideWidth={follow.outlined ? 1 : 0}
            sideColor={colorVar('txtGrey')}
            onAsyncTap={() => vm.followOnTap()}
          />
        ) : null}
        {c.right === 'manage' ? (
          <button
            type="button"
            className="audience-card__manage"
            onClick={() =>
              BottomSheetTitle.showBottomSheet({
                child: <ManageSheet vm={vm} entries={c.manageEntries} />,
                showTitle: false,
                hasClose: false,
                hasConfirm: false,
                showBottomBtn: false,
              })
            }
          >
            管理
          </button>
        ) : null}
        {c.right === 'report' ? (
          <button
            type="button"
            className="audience-card__report"
            aria-label="举报"
            onClick={() => openReport(r.memberId)}
          >
            <ReportPicture size={32} />
          </button>
        ) : null}
      </div>
      <div className="audience-card__name">{r.nickname ?? ''}</div>
      <div className="audience-card__badges">
        {r.memberIdentity === 1 ? (
          <span role="img" aria-label="管理员">
            <AdministratorBadgePicture size={18} />
          </span>
        ) : null}
        <span className="audience-card__tag">
          {r.gender === 1 ? <MalePicture /> : r.gender ? <FemalePicture /> : null}
          {`${r.age ?? 0}岁`}
        </span>
        {r.regionName ? <span className="audience-card__tag">{r.regionName}</span> : null}
      </div>
      <div className="audience-card__counts">
        <b>{r.followNum === undefined ? '' : String(r.followNum)}</b>
        <span>关注</span>
        <b className="audience-card__fans">{r.fansNum === undefined ? '' : String(r.fansNum)}</b>
        <span>粉丝</span>
      </div>
    </div>
  );
});

/**
 * Ties one view model to one showing of the card; a redraw of the sheet keeps the record and sends
 * no second request.
 */
function MemberCardBody(props: {
  memberId: number;
  uniqueId: string;
  permission: LiveRoomPermission | null;
  beHandlerType?: LiveRoomPermission;
}) {
  // The function form matters: the constructor sends a request, and a bare "new" here would run it
  // on each render. A later change of the props does not make another view model.
  const [vm] = useState(() => new AudienceDetailVM(props.memberId, props.uniqueId));
  return <MemberCard vm={vm} permission={props.permission} beHandlerType={props.beHandlerType} />;
}

/** A member's card in a room: who it is, and what the viewer may do about the member. */
export class AudienceDetailBottomSheet extends TMBottomSheet {
  constructor(
    private readonly permission: LiveRoomPermission | null,
    private readonly memberId: number,
    private readonly uniqueId: string,
    private readonly beHandlerType?: LiveRoomPermission,
  ) {
    super(218);
  }

  /**
   * Returns a component because the view model is kept with useState, and hooks cannot be called
   * from a class method.
   */
  override buildChild(): ReactNode {
    return (
      <MemberCardBody
        memberId={this.memberId}
        uniqueId={this.uniqueId}
        permission={this.permission}
        beHandlerType={this.beHandlerType}
      />
    );
  }
}

/**
 * The colour follows the place in the list and the label the server's rank. At index 1 a viewer
 * with 5 beans and rankingNum 2 shows "2" in secondaryColor; with 0 beans it shows "—" in that
 * same colour.
 */
function AudienceRow({
  item,
  index,
  onTap,
}: {
  item: LiveAudienceItemModel;
  index: number;
  onTap: () => void;
}) {
  return (
    <div className="audience-row" role="button" tabIndex={0} data-testid="audience-row" onClick={onTap}>
      <span className="audience-row__rank" style={{ color: colorVar(rankColourAt(index)) }}>
        {rankLabel(item, index)}
      </span>
      <SimpleExtendedImage.avatar url={item.headPortrait} width={36} height={36} />
      <span className="audience-row__name">{item.nickname ?? ''}</span>
    </div>
  );
}

/**
 * Redraws once per refresh, since the view model replaces the list, the own item and the empty
 * flag in a single action.
 */
const AudienceListBody = observer(function AudienceListBody({
  sheet,
  vm,
}: {
  sheet: AudienceListBottomSheet;
  vm: AudienceListVM;
}) {
  // The effect does nothing on mount and only returns its cleanup: the sheet creates the view
  // model, but the refresh controller is released when this body goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  // Administrators and hosts may open any card. Everyone else, including a viewer whose permission
  // is null, depends on the room's enableLookOthers.
  const mayLook =
    sheet.permission === LiveRoomPermission.administrator ||
    sheet.permission === LiveRoomPermission.liveHost ||
    sheet.enableLookOthers;
  const tap = (item: LiveAudienceItemModel) => {
    if (!mayLook) {
      showToast(LIVE_HIDDEN_PROFILE_TOAST);
      return;
    }
    // The card cannot load without an id, so a tap on such a row is ignored without a message.
    if (item.memberId === undefined) return;
    // beHandlerType is left out, so on cards opened from the list the room button depends on
    // memberIdentity 2 alone, and a host is never offered it.
    new AudienceDetailBottomSheet(sheet.permission, item.memberId, sheet.uniqueId).showModal();
  };
  // The own item is searched in the full list and not in the rows drawn, so a member with beans
  // and rank 130 still gets a bar, reading "130" in txtDark3.
  const own = vm.own ? ownRank(vm.own) : null;
  // With 130 viewers this gives 100 rows and the closing line; with exactly 100 there is no
  // closing line.
  const { rows, cut } = audienceRows(vm.list);
  // The view model does not load by itself, so firstRefresh starts the first request. Until a
  // reply comes the empty flag is false and a bare list is drawn, not the "no viewers" message.
  // Row keys join the index and the id, which keeps them unique when ids are missing or repeated.
  return (
    <div className="audience-list">
      {sheet.buildTitleView()}
      <RefreshAndLoadMore
        className="audience-list__scroll"
        firstRefresh
        controller={vm.easyRefresh}
        onRefresh={() => vm.refreshData()}
      >
        {vm.empty ? (
          <TMDefaultEmpty message="当前暂无在线观众" />
        ) : (
          <div role="list" aria-label="在线观众列表">
            {rows.map((item, i) => (
              <AudienceRow
                key={`${i}:${item.memberId ?? ''}`}
                item={item}
                index={i}
                onTap={() => tap(item)}
              />
            ))}
            {cut ? <div className="audience-list__cut">最多显示100位观众哦</div> : null}
          </div>
        )}
      </RefreshAndLoadMore>
      {vm.own && own ? (
        <div className="audience-row audience-row--own" data-testid="audience-own">
          <span className="audience-row__rank" style={{ color: colorVar(own.colour) }}>
            {own.label}
          </span>
          <SimpleExtendedImage.avatar url={vm.own.headPortrait} width={36} height={36} />
          <span className="audience-row__name">{vm.own.nickname ?? ''}</span>
        </div>
      ) : null}
    </div>
  );
});

/** "在线观众": the room's viewers in the server's ranking. */
export class AudienceListBottomSheet extends TMBottomSheet {
  private readonly viewModel: AudienceListVM;

  /**
   * The three values are public because AudienceListBody, a function outside the class, reads them
   * from the sheet.
   */
  constructor(
    readonly permission: LiveRoomPermission | null,
    readonly enableLookOthers: boolean,
    readonly uniqueId: string,
  ) {
    super(400, {
      title: '在线观众',
      showBackIcon: false,
      titleRightWidget: (
        <button type="button" className="audience-list__qa" aria-label="说明">
          <QuestionPicture size={18} />
        </button>
      ),
    });
    // Creating it sends no request, so a sheet that is built but not shown costs no call.
    this.viewModel = new AudienceListVM(uniqueId);
  }

  /**
   * Hands over the same view model on each build, so a rebuilt sheet keeps the list already
   * loaded.
   */
  override buildChild(): ReactNode {
    return <AudienceListBody sheet={this} vm={this.viewModel} />;
  }
}
