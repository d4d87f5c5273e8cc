/*
 * Shows the report reasons its view model fetches as a list of buttons and opens the form for the
 * one tapped. The page waits for the form's route to end: true means a report went out, and the
 * page then leaves with the same true. After any other result the list stays, so another reason
 * can be chosen.
 */
import { useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { HomeReportListViewModel } from './home_report_list_view_model';
import type { HomeReportListModel } from './model/home_report_list_model';
import { ReportRowArrow } from './report_pictures';
import './home_report.css';

/** The reasons to report a work for; a reason opens the form, and a sent report closes this page too. */
export function HomeReportListPage({ uniqueId }: { uniqueId: string }) {
  const route = useRoute();
  // Built in the state initializer because the constructor sends the request: a model made in the
  // body would ask again on each render.
  const [vm] = useState(() => new HomeReportListViewModel());

  const open = async (reason: HomeReportListModel) => {
    const sent = await appNavigator.pushNamed('/homeVideoReportPage', { reportStatus: reason, uniqueId });
    if (sent === true && route) appNavigator.removeRoute(route, true);
  };

  return (
    <div className="home-report-page">
      {whiteBackAppbar('作品举报')}
      <ProviderWidget
        model={vm}
        autoDispose
        builder={(m) => (
          <ul className="home-report-list" aria-label="举报理由">
            {m.list.map((reason, i) => (
              <li key={`${reason.key ?? 'none'}-${i}`}>
                <button type="button" className="home-report-row" onClick={() => void open(reason)}>
                  <span>{reason.title ?? ''}</span>
                  <ReportRowArrow />
                </button>
              </li>
            ))}
          </ul>
        )}
      />
    </div>
  );
}
