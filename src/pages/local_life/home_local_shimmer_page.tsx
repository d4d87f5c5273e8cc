import { useScreenUnits } from '@/common/screen_units';
import { KitImages } from '@/assets/icons/images';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';

/** The loading placeholder: seven still rows in an article row's shape, with a sweep from dark to light grey. */
export function HomeLocalShimmerPage() {
  const u = useScreenUnits();
  return (
    <div className="local-shimmer" role="status" aria-label="加载中" data-testid="local-shimmer">
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className="local-shimmer__row" style={{ height: u.w(114), padding: `0 ${u.w(15)}px` }}>
          <div className="local-shimmer__block" style={{ width: u.w(120), height: u.w(85) }} />
          <div className="local-shimmer__bars" style={{ marginLeft: u.w(10), gap: u.w(12) }}>
            <div className="local-shimmer__block local-shimmer__block--long" style={{ height: u.w(14) }} />
            <div className="local-shimmer__block local-shimmer__block--short" style={{ height: u.w(14) }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The no-data view of the place page's card. */
export function HomeLocalNoDataPage() {
  return (
    <div className="local-no-data">
      <TMDefaultEmpty image={KitImages.commonNoData} message="暂无数据" />
    </div>
  );
}
