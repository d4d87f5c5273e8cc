/** The navigator's loading state: shown while a route's page code is on its way. */
export function RouteLoading() {
  return (
    <div className="nav-route-loading" role="progressbar" aria-label="加载中">
      <span className="nav-route-loading-dot" />
    </div>
  );
}
