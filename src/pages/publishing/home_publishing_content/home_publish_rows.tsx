/*
 * Provides the form's two choice rows, visibility and place. The visibility row opens a sheet,
 * keeps the picked index for its own label and sends the matching code to the form over the event
 * bus. The place row leaves its state to a controller, which supplies the label and the nearby
 * chips and takes in either a tapped chip or the search page's result. Without a known location
 * the search page is not opened, and an alert leads to the app's settings instead.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Event } from '@/event_bus/event_bus';
import { HomePublishOpenEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { usePutController } from '@/navigation/route_hooks';
import { Permissions } from '@/platform/permissions/permissions';
import { AlertIosStylePage } from '@/utils/alert_ios_style_page';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { appPlaceRowDeps, HomePublishAddressController } from './home_publish_address_controller';
import { VIEW_RANGE_PRIVATE, VIEW_RANGE_PUBLIC } from './home_publish_main_controller';

/**
 * The position in this list is what the sheet and the row pass around; only the event carries the
 * code. Index 1, for instance, is sent as `VIEW_RANGE_PRIVATE`, which is 3.
 */
const OPTIONS = [
  { label: '公开·所有人可见', code: VIEW_RANGE_PUBLIC },
  { label: '私密·仅自己可见', code: VIEW_RANGE_PRIVATE },
] as const;

function PinIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
      <path
        d="M7 13s4.5-4.2 4.5-7.5a4.5 4.5 0 0 0-9 0C2.5 8.8 7 13 7 13z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
      />
      <circle cx="7" cy="5.5" r="1.6" fill="currentColor" />
    </svg>
  );
}

function LockIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
      <rect
        x="2.5"
        y="6"
        width="9"
        height="6.5"
        rx="1.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
      />
      <path d="M4.5 6V4.5a2.5 2.5 0 0 1 5 0V6" fill="none" stroke="currentColor" strokeWidth="1.3" />
    </svg>
  );
}

function ArrowIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
      <path
        d="M4.5 2.5 8 6l-3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Unlike the other icons this one has a role and a label, because it alone tells a screen reader
 * which line is selected.
 */
function CheckIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label="已选" role="img">
      <path
        d="M3 8.5 6.5 12 13 4.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function VisibilitySheet({ selected, onPick }: { selected: number; onPick: (index: number) => void }) {
  const close = useCloseRoute();
  return (
    <div
      className="tm-sheet-box publish-visibility-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="谁可以看"
    >
      {OPTIONS.map((o, i) => (
        <button
          key={o.code}
          type="button"
          className="publish-visibility-line"
          onClick={() => {
            // The pick is reported first, so the form and the row's label already have the new
            // value when the sheet closes.
            onPick(i);
            close();
          }}
        >
          <LockIcon />
          <span className="publish-row-label">{o.label}</span>
          {i === selected ? <CheckIcon /> : null}
        </button>
      ))}
    </div>
  );
}

/** The visibility row: a sheet of the two codes, the form hears the one picked. */
export function HomePulishOpenPagePage() {
  // Index 0 is public, the same as the form controller's initial `viewRange`. The two agree from
  // the start, so no event is needed if the sheet is never opened; a change to either default must
  // be made to both.
  const [index, setIndex] = useState(0);
  const pick = (i: number) => {
    Event.eventBus.fire(new HomePublishOpenEvent(OPTIONS[i].code));
    setIndex(i);
  };
  return (
    <button
      type="button"
      className="publish-row publish-visibility-row"
      onClick={() =>
        void appNavigator.showSheet({
          // The builder keeps the index of the render in which the row was tapped. That suffices
          // for the check mark, since a pick closes the sheet and the next opening gets a fresh
          // builder.
          build: () => <VisibilitySheet selected={index} onPick={pick} />,
          barrierDismissible: true,
          barrierColor: 'transparent',
        })
      }
    >
      <LockIcon />
      <span className="publish-row-label">{OPTIONS[index].label}</span>
      <ArrowIcon />
    </button>
  );
}

/**
 * Passed on as a function, so the location is read when the controller asks for it, not once when
 * the row is created.
 */
const currentLocation = () => AliMapLocationManager.instance.currentLocation;

/** The place row: the chips of places near the current address, and the search page. */
export const HomePublishAddressPage = observer(function HomePublishAddressPage() {
  const c = usePutController(
    HomePublishAddressController,
    () => new HomePublishAddressController(appPlaceRowDeps(currentLocation)),
  );
  // `void` drops the returned value, because React would take anything an effect returns for its
  // cleanup function.
  useEffect(() => void c.onReady(), [c]);
  const open = async () => {
    // The search page receives the current address as its argument, so without a location the tap
    // ends here with the alert.
    if (!c.hasLocation) {
      AlertIosStylePage.showAlertInfo(['取消', '去设置'], () => Permissions.openAppSettings());
      return;
    }
    // The await lasts until the search page closes, and the value it was closed with goes straight
    // to the controller, which decides what to make of it.
    c.takeResult(await appNavigator.pushNamed('/homeAddAddressInfo', c.currentAddress));
  };
  return (
    <div className="publish-place">
      <div className="publish-divider" />
      <button type="button" className="publish-row" onClick={() => void open()}>
        <PinIcon />
        <span className="publish-row-label">{c.placeLabel}</span>
        <ArrowIcon />
      </button>
      <div className="publish-chips" aria-label="附近地点">
        {c.nearbyPlaces.map((p, i) => (
          <button
            key={`${p.id ?? ''}:${i}`}
            type="button"
            className="publish-chip"
            onClick={() => c.takeChip(p)}
          >
            {p.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});
