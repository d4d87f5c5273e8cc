import { w, sp } from '@/common/screen_units';
import './page_count_label.css';

/**
 * The carousel's position label: "2 / 5" on a dark pill at the bottom right. Give it the carousel's active
 * index (from 0) and its number of items, e.g. as the `indicator` of antd-mobile's Swiper.
 */
export function CustomPaginationBuilder({
  activeIndex,
  itemCount,
}: {
  activeIndex: number;
  itemCount: number;
}) {
  return (
    <div className="tm-page-count-label" style={{ right: w(10), bottom: w(10), fontSize: sp(10) }}>
      <span>{activeIndex + 1}</span>
      <span>{` / ${itemCount}`}</span>
    </div>
  );
}
