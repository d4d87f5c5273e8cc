import { KitImages } from '@/assets/icons/images';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { NoRippleScroll } from '@/utils/extensions/widgets/widget_extension';

export interface TMDefaultEmptyProps {
  /** Address of the picture; default: the empty-list picture. */
  image?: string;
  message: string;
}

/** The empty state of lists: a picture over a grey message, centred, scrollable when space is short. */
export function TMDefaultEmpty({ image = KitImages.emptyViewNoData, message }: TMDefaultEmptyProps) {
  const u = useScreenUnits();
  return (
    <NoRippleScroll style={{ width: '100%', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
        }}
      >
        <img src={image} alt="" width={u.w(164)} height={u.w(148)} style={{ marginBottom: u.w(20) }} />
        <div
          style={{
            color: ThemeProvider.txtDark3,
            fontSize: u.sp(14),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 8,
            overflow: 'hidden',
          }}
        >
          {message}
        </div>
      </div>
    </NoRippleScroll>
  );
}
