/** A feed tab whose feed is not in the app yet. */
export function HomePendingFeedPage({ title }: { title: string }) {
  return (
    <div className="home-pending-feed" role="status">
      <div className="home-pending-feed__title">{title || '同城'}</div>
      <div className="home-pending-feed__text">精彩内容正在路上，敬请期待</div>
    </div>
  );
}
