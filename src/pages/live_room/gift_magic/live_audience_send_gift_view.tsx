import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { colorVar } from '@/common/theme_provider';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { BeanPicture } from '../live_room_player/live_room_icons';
import { LiveAudienceSendGiftViewModel } from './live_audience_send_gift_view_model';
import './live_audience_send_gift_view.css';

const GiftPanelBody = observer(function GiftPanelBody({ uniqueId }: { uniqueId: string }) {
  const route = useRoute();
  const [vm] = useState(() => new LiveAudienceSendGiftViewModel(uniqueId));
  useEffect(() => {
    void vm.selectMyBean();
    return () => vm.dispose();
  }, [vm]);
  const balance = vm.myBean?.myBean?.userBean;
  const give = async (giftId: number | undefined) => {
    if (await vm.sendLiveRoomGift(giftId)) closeRoute(route);
  };
  return (
    <div className="live-gift-panel">
      <div
        className="live-gift-panel__title"
        style={{ borderBottom: `0.5px solid ${colorVar('dividerColor')}` }}
      >
        <span className="live-gift-panel__heading" style={{ color: colorVar('txtDark1') }}>
          礼物
        </span>
        <span
          className="live-gift-panel__balance"
          aria-label="旅豆余额"
          style={{ color: colorVar('txtDark2') }}
        >
          <BeanPicture size={16} />
          <span data-testid="live-gift-balance">{balance === undefined ? '' : String(balance)}</span>
        </span>
      </div>
      <RefreshAndLoadMore
        className="live-gift-panel__list"
        firstRefresh
        controller={vm.controller}
        onRefresh={() => vm.selectGiftList({ refresh: true })}
        onLoad={() => vm.selectGiftList({ refresh: false })}
      >
        <div className="live-gift-panel__grid" role="listbox" aria-label="礼物列表">
          {vm.giftList.map((g, i) => {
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
                <span className="live-gift-cell__name" style={{ color: colorVar('txtDark1') }}>
                  {g.name ?? ''}
                </span>
                <span className="live-gift-cell__price" style={{ color: colorVar('txtDark3') }}>
                  {`${g.bean ?? 0}旅豆`}
                </span>
                {selected ? (
                  <button
                    type="button"
                    className="live-gift-cell__give"
                    disabled={vm.sending}
                    style={{ background: colorVar('secondaryColor'), color: colorVar('txtWh') }}
                    onClick={(e) => {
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
      </RefreshAndLoadMore>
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
