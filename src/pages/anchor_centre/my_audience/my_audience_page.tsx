/*
 * Shows the anchor's viewers for a period and an order. The route's arguments start the view
 * model, which loads the list; the header changes the period through the sheet and the order
 * through its buttons, and either one reloads the same list.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { AnchorImages } from '../anchor_images';
import { anchorThemeStyle } from '../anchor_widgets';
import { MyAudienceVM } from './audience_view_model';
import { AUDIENCE_NOTE, AudienceList, AudienceOrderButtons } from './audience_widgets';
import { selectDateAction } from './period_sheet';
import '../anchor_center.css';

/**
 * Shows selectTitle, the period in force, not selectIndex: ticking another row in the open sheet
 * leaves this text alone until the choice is confirmed.
 */
const MyAudienceHeader = observer(function MyAudienceHeader({ vm }: { vm: MyAudienceVM }) {
  return (
    <div className="audience__header audience__header--mine">
      <div className="audience__header-row">
        <span className="audience__period" data-testid="audience-period">
          {vm.selectTitle}
        </span>
        <button
          type="button"
          className="audience__period-arrow"
          aria-label="选择时间"
          aria-expanded={vm.isOpenSheet}
          onClick={() => void selectDateAction(vm)}
        >
          <img src={vm.isOpenSheet ? AnchorImages.audienceDown : AnchorImages.audienceUp} alt="" />
        </button>
        <AudienceOrderButtons vm={vm} />
      </div>
      <p className="audience__note">{AUDIENCE_NOTE}</p>
    </div>
  );
});

/** "/myAudiencePage": the anchor's viewers over a chosen period. */
export function MyAudiencePage() {
  const args = useRouteArgs();
  const [vm] = useState(() => new MyAudienceVM());
  useEffect(() => {
    // Without an argument map the view model stays disabled, so the list remains empty and later
    // order changes ask for nothing either.
    void vm.start(args);
    return () => vm.dispose();
  }, [vm, args]);
  return (
    <div className="anchor-page anchor-page--white" style={anchorThemeStyle()}>
      <TMAppBar title="我的观众" />
      <AudienceList vm={vm} header={<MyAudienceHeader vm={vm} />} />
    </div>
  );
}
