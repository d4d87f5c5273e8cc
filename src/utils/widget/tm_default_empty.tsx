import { KitImages } from '@/assets/icons/images';
import { useScreenUnits } from '@/common/screen_units';
import { NoRippleScroll } from '@/utils/extensions/widgets/widget_extension';
import './tm_default_empty.css';

export interface TMDefaultEmptyProps {
  /** Address of the picture; default: the empty-list picture. */
  image?: string;
  message: string;
}

/** The empty state of lists: a picture over a grey message, centred, scrollable when space is short. */
export function TMDefaultEmpty({ image = KitImages.emptyViewNoData, message }: TMDefaultEmptyProps) {
  const u = useScreenUnits();
  return (
    <NoRippleScroll className="tm-default-empty">
      <div className="tm-default-empty-column">
        <img src={image} alt="" width={u.w(164)} height={u.w(148)} style={{ marginBottom: u.w(20) }} />
        <div className="tm-default-empty-message" style={{ fontSize: u.sp(14) }}>
          {message}
        </div>
      </div>
    </NoRippleScroll>
  );
}
