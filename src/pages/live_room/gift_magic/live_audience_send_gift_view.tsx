/*
 * Draws the gift panel of a live room as a bottom sheet whose body owns one view model while it is
 * mounted. The sheet hands the room's id to the body, which asks for the balance on mount and
 * gives the model to the paged list, with the grid as its renderer. Tapping a cell selects it by
 * position, and only the selected cell carries the give button. A successful give closes the
 * route; any other outcome leaves the panel open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { colorVar } from '@/common/theme_provider';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { BeanPicture } from '../live_room_player/live_room_icons';
import { LiveAudienceSendGiftViewModel } from './live_audience_send_gift_view_model';
import type { LiveGiftSendBean } from './model/live_gift_send_bean';
import './live_audience_send_gift_view.css';

const GiftPanelBody = observer(function GiftPanelBody({ uniqueId }: { uniqueId: string }) {
  const route = useRoute();
  // The initializer function builds the model once per mount and not on every render. A later
  // change of uniqueId would not reach it, since the model keeps the id it was built with.
  const [vm] = useState(() => new LiveAudienceSendGiftViewModel(uniqueId));
  useEffect(() => {
    void vm.selectMyBean();
    // Once disposed, the model drops a balance or gift page that is still on its way.
    return () => vm.dispose();
  }, [vm]);
  // Stays undefined until the balance has arrived, and after a failed call, and then shows as
  // blank; a real balance of 0 shows as "0".
  const balance = vm.myBean?.myBean?.userBean;
  // The model answers false for a missing id, a give already in flight and a failed call, so only
  // a gift the back end took closes the panel.
  const give = async (giftId: number | undefined) => {
    if (await vm.sendLiveRoomGift(giftId)) closeRoute(route);
  };
  const grid = (gifts: readonly LiveGiftSendBean[]) => (
    <div className="live-gift-panel__grid" role="listbox" aria-label="礼物列表">
      {gifts.map((g, i) => {
        const selected = vm.selectedIndex === i;
        return (
          <div
            key={`${i}:${g.giftId ?? ''}`}
            role="option"
            aria-selected={selected}
            aria-label={g.name ?? ''}
            className={`live-gift-cell${selected ? ' live-gift-cell--selected' : ''}`}
            style={selected ? { borderColor: colorVar('secondaryColor') } : undefined}
            onClick={() => vm.select(i)}
          >
            <SimpleExtendedImage url={g.icon} height={46} width={46} fit="contain" />
            <span className="live-gift-cell__name">{g.name ?? ''}</span>
            <span className="live-gift-cell__price">{`${g.bean ?? 0}旅豆`}</span>
            {selected ? (
              <button
                type="button"
                className="live-gift-cell__give"
                disabled={vm.sending}
                onClick={(e) => {
                  // The button sits inside the cell, so without this the click would also run the
                  // cell's select.
                  e.stopPropagation();
                  void give(g.giftId);
                }}
              >
                赠送
              </button>
            ) : null}
          </div>
        );
      })}
    </div>
  );
  return (
    <div className="live-gift-panel">
      <div className="live-gift-panel__title">
        <span className="live-gift-panel__heading">礼物</span>
        <span className="live-gift-panel__balance" aria-label="旅豆余额">
          <BeanPicture size={16} />
          <span data-testid="live-gift-balance">{balance === undefined ? '' : String(balance)}</span>
        </span>
      </div>
      <PagedListView
        model={vm}
        className="live-gift-panel__list"
        // No gifts is an empty grid, as before the first page came.
        emptyView={grid([])}
        renderItems={grid}
      />
    </div>
  );
});

/** The gift panel: the balance and the paged gifts; a selected gift is given with "赠送". */
export class LiveAudienceSendGiftView extends TMBottomSheet {
  constructor(private readonly uniqueId: string) {
    super(370);
  }

  override buildChild(): ReactNode {
    return <GiftPanelBody uniqueId={this.uniqueId} />;
  }

  /** Opens over a transparent barrier. */
  open(): void {
    this.showModal({ barrierColor: 'transparent' });
  }
}
