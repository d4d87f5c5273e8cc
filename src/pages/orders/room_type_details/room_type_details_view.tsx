/*
 * Shows the room type that the controller took from the route arguments: a pager of pictures, a
 * grid of facts and the cancel rule. RoomTypeDetailsView passes the arguments to onInit and gives
 * RoomTypeContent the value inside the entity. RoomTypeContent holds no state and draws its full
 * layout even without a value, with blank texts; only RoomPicture keeps state, for the loading of
 * its own image.
 */
import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImagePlaceholders } from '@/common/base_ui/simple_extended_image';
import { r, sp, w } from '@/common/screen_units';
import { useController, useRoute } from '@/navigation/route_hooks';
import { BookingIcon, type BookingIconName } from '../booking/booking_icons';
import { BookingPageFrame, CentreText } from '../booking/booking_page_frame';
import type { RoomTypeValue } from '../model/hotel_ext_info_entity';
import { RoomTypeDetailsController } from './room_type_details_controller';

export { RoomTypeDetailsBinding } from './room_type_details_controller';

/** One picture of the pager; our placeholder while it loads or when it fails. */
function RoomPicture({ path }: { path: string | undefined }) {
  // The image is mounted at once but fully transparent until onLoad, so the placeholder in the
  // background shows through. Mounting it only after loading would not work, as nothing would then
  // start the load.
  const [loaded, setLoaded] = useState(false);
  // A missing or empty path counts as failed from the start, so no img element is made and the
  // placeholder stays.
  const [failed, setFailed] = useState(!path);
  return (
    <div
      className="booking-room-picture"
      style={{
        height: w(210),
        background: `center / cover url("${ImagePlaceholders.picture}")`,
      }}
    >
      {path && !failed ? (
        <img
          src={path}
          alt="房型图片"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          className="booking-room-img"
          style={{ opacity: loaded ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}

/**
 * One row per fact, in display order: icon, label, reader. The icon name also serves as React key
 * and as test id ("room-bed"), so an icon may appear only once.
 */
const FACTS: readonly [BookingIconName, string, (v: RoomTypeValue | undefined) => string | undefined][] = [
  ['bed', '床型', (v) => v?.bedType],
  ['area', '面积', (v) => v?.useableArea],
  ['person', '可住', (v) => v?.capacity],
  ['floor', '楼层', (v) => v?.floor],
];

export function RoomTypeContent({ value }: { value: RoomTypeValue | undefined }) {
  // A missing list is treated as an empty one, and an empty list draws a single RoomPicture
  // without a path, so the pager is never blank.
  const pictures = value?.pictures ?? [];
  return (
    <div className="booking-white booking-content">
      <div className="booking-pager" style={{ height: w(210) }} aria-label="房型图片">
        {pictures.length ? (
          pictures.map((p, i) => <RoomPicture key={i} path={p.path} />)
        ) : (
          <RoomPicture path={undefined} />
        )}
      </div>
      <div style={{ padding: `${w(20)}px ${w(15)}px ${w(20)}px` }}>
        <div
          className="booking-room-name"
          style={{ fontSize: sp(15) }}
        >{`${value?.ratePlanName ?? ''} `}</div>
        <div className="booking-facts" style={{ columnGap: w(80), rowGap: w(20), marginTop: w(20) }}>
          {FACTS.map(([icon, label, read]) => (
            <span key={icon} className="booking-fact" style={{ gap: w(5), fontSize: sp(12) }}>
              <BookingIcon name={icon} size={w(14)} label={label} />
              <span data-testid={`room-${icon}`}>{read(value) ?? ''}</span>
            </span>
          ))}
        </div>
      </div>
      <div className="booking-divider" />
      <div style={{ padding: `${w(20)}px ${w(15)}px` }}>
        <div className="booking-heading" style={{ fontSize: sp(15) }}>
          预定规则
        </div>
        <div className="booking-rule" style={{ gap: w(20), marginTop: w(20) }}>
          <span
            className="booking-badge"
            style={{ width: w(76), height: w(28), borderRadius: r(4), fontSize: sp(14) }}
          >
            限时取消
          </span>
          <span className="booking-grey" style={{ fontSize: sp(12) }}>
            {value?.cancelRule?.desc ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "房型详情": the booked room type's pictures, facts and cancel rule. */
export const RoomTypeDetailsView = observer(function RoomTypeDetailsView() {
  const route = useRoute();
  const c = useController(RoomTypeDetailsController);
  // Initialises before the paint, and again if the route changes. The child function below reads
  // c.entity when the frame calls it, not when this component builds its elements.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return (
    <BookingPageFrame c={c} title="房型详情" route={route} loading={<CentreText text="加载中界面" />}>
      {() => <RoomTypeContent value={c.entity?.value} />}
    </BookingPageFrame>
  );
});
