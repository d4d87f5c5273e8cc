import { UserProvider } from '@/common/user_provider';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { showArgs } from './pending_args';
import './pending_route_page.css';

export interface PendingRoutePageProps {
  /** The route's name. */
  routeName: string;
  /** The page the route will show. */
  pageName: string;
  /** The route's argument object, as the caller passed it. */
  args?: unknown;
  /** What the arguments break of the route's contract. */
  problems?: readonly string[];
}

/** The page of a route whose own page is not in the app yet: it says which route was opened, and with what. */
export function PendingRoutePage({ routeName, pageName, args, problems = [] }: PendingRoutePageProps) {
  return (
    <div className="pending-route-page">
      {whiteBackAppbar('敬请期待')}
      <main className="pending-route-body">
        <p className="pending-route-lead">该页面即将上线</p>
        <dl>
          <dt>路由</dt>
          <dd data-testid="pending-route-name">{routeName}</dd>
          <dt>页面</dt>
          <dd>{pageName}</dd>
          <dt>参数</dt>
          <dd>
            <pre data-testid="pending-route-args">
              {showArgs(args, UserProvider.instance.userInfo?.accessToken)}
            </pre>
          </dd>
        </dl>
        {problems.length > 0 && (
          <ul className="pending-route-problems" aria-label="参数问题">
            {problems.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
