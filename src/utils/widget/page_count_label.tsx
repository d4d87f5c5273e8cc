import { w, sp } from '@/common/screen_units';
import { theme, radiusVar } from '@/common/theme_provider';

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
    <div
      className="tm-page-count-label"
      style={{
        position: 'absolute',
        right: w(10),
        bottom: w(10),
        width: 30,
        height: 19,
        borderRadius: radiusVar('pill'),
        background: theme.current.black40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: theme.txtWh,
        fontSize: sp(10),
        lineHeight: 1,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      <span>{activeIndex + 1}</span>
      <span>{` / ${itemCount}`}</span>
    </div>
  );
}
