/*
 * Reads the route arguments and gives them to one view model, which the list and the order buttons
 * in its header share. The effect starts it after the first render and disposes it on unmount or
 * before a start with changed arguments.
 */
import { useEffect, useState } from 'react';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { anchorThemeStyle } from '../anchor_widgets';
import { CurrentAudienceVM } from '../my_audience/audience_view_model';
import { AUDIENCE_NOTE, AudienceList, AudienceOrderButtons } from '../my_audience/audience_widgets';
import '../anchor_center.css';

/** "/currentAudiencePage": the viewers of one past broadcast. */
export function CurrentAudiencePage() {
  const args = useRouteArgs();
  // The lazy initializer keeps one instance across renders, so the started one is also the one
  // shown.
  const [vm] = useState(() => new CurrentAudienceVM());
  useEffect(() => {
    void vm.start(args);
    return () => vm.dispose();
  }, [vm, args]);
  return (
    <div className="anchor-page anchor-page--white" style={anchorThemeStyle()}>
      <TMAppBar title="本场观众" />
      <AudienceList
        vm={vm}
        header={
          <div className="audience__header">
            <AudienceOrderButtons vm={vm} />
            <p className="audience__note">{AUDIENCE_NOTE}</p>
          </div>
        }
      />
    </div>
  );
}
