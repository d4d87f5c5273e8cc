/*
 * Lists the territory entries handed over by the route, one row each, under a button that leads to
 * new ones. The view model is built from those arguments and receives both kinds of tap.
 */
import { useState } from 'react';
import { NextArrowIcon } from '@/assets/icons/tm_icons';
import { useScreenUnits } from '@/common/screen_units';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { patrolEntriesOf } from './territory_rules';
import { TerritoryPatrolVM } from './territory_view_model';
import bgPic from './images/patrol_bg.svg';
import './territory_page.css';

/** "探索领地": the territories the grid had no room for, and a way to new ones. */
export function TerritoryPatrolPage() {
  // Typed as unknown because `patrolEntriesOf` is what turns the arguments into entries.
  const args = useRouteArgs<unknown>();
  // Built on the first render only, so arguments that change later do not alter the list.
  const [vm] = useState(() => new TerritoryPatrolVM(patrolEntriesOf(args)));
  const u = useScreenUnits();
  // A row is keyed by its entry's id, or by its position when it has none. The component is not an
  // observer, so it shows the list as it stands when rendered.
  return (
    <div className="patrol-page">
      <img className="patrol-bg" src={bgPic} alt="" />
      <div className="patrol-content">
        <TMAppBar title="探索领地" backgroundColor="transparent" />
        <button type="button" className="patrol-header" onClick={() => vm.patrolNewAction()}>
          <span>探索新领地</span>
          <span className="patrol-next">
            <NextArrowIcon />
          </span>
        </button>
        <div style={{ height: u.w(10) }} />
        <ul className="patrol-list" aria-label="领地">
          {vm.videoList.map((entry, i) => (
            <li key={entry.id ?? i}>
              <button
                type="button"
                className={i === 0 ? 'patrol-row first' : 'patrol-row'}
                onClick={() => vm.patrolOnceAction(entry)}
              >
                <span className="patrol-row-title">{entry.progress?.name ?? ''}</span>
                <span className="patrol-next">
                  <NextArrowIcon />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
