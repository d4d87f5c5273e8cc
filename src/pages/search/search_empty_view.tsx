import { KitImages } from '@/assets/icons/images';
import { useScreenUnits } from '@/common/screen_units';

/** The result tabs' empty view: the picture, 20 below it the text, 120 below the top. */
export function SearchEmptyView({
  text = '暂无相关内容',
  image = KitImages.searchPageDataEmpty,
  className = 'search-empty',
}: {
  text?: string;
  image?: string;
  className?: string;
}) {
  const u = useScreenUnits();
  return (
    <div className={className} style={{ paddingTop: u.w(120) }}>
      <img src={image} alt="" width={u.w(164)} height={u.w(148)} />
      <span style={{ marginTop: u.w(20), fontSize: u.sp(14) }}>{text}</span>
    </div>
  );
}
