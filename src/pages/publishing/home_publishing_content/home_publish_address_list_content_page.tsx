/*
 * Shows the place search. The typed keyword goes to the controller, which looks places up through
 * `searchPlaces` and holds the results that the list draws. The controller is set up with the
 * route's argument before the first paint and disposed when the page goes. Tapping a row turns its
 * place into the result map and closes the page with it, which hands the map to whoever pushed the
 * route.
 */
import { useEffect, useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { usePutController, useRoute } from '@/navigation/route_hooks';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import {
  distanceText,
  HomePublishAddressListContentController,
  placeDistanceKm,
  searchPlaces,
} from './home_publish_address_controller';
import type { HomePublishAddressListContentModel } from './model/home_publish_models';
import './home_publish_main_page.css';

const PlaceRow = function PlaceRow({
  place,
  onPick,
}: {
  place: HomePublishAddressListContentModel;
  onPick: () => void;
}) {
  // Worked out again on each render from the location known at that moment. An empty text leaves
  // the distance span out altogether.
  const distance = distanceText(
    placeDistanceKm(place.location, AliMapLocationManager.instance.currentLocation),
  );
  return (
    <button type="button" className="place-row" onClick={onPick}>
      <span className="place-row-name">{place.name ?? ''}</span>
      <span className="place-row-line">
        <span className="place-row-address">{place.addressText}</span>
        {distance ? <span className="place-row-distance">{distance}</span> : null}
      </span>
    </button>
  );
};

/**
 * "/homeAddAddressInfo": places of the index for a keyword (the current address first), each with its
 * distance; a tap pops {"location", "id", "name"}. Other areas (refuelling) read that map too.
 */
export const HomePublishAddressListContentPage = observer(function HomePublishAddressListContentPage() {
  const route = useRoute();
  const c = usePutController(
    HomePublishAddressListContentController,
    () => new HomePublishAddressListContentController((k) => searchPlaces(k), showToast),
  );
  // A layout effect runs before the browser paints and before the passive effects, so the argument
  // is in the controller by the time the user sees the page.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  useEffect(() => () => c.dispose(), [c]);
  const pick = (place: HomePublishAddressListContentModel) => {
    const result = HomePublishAddressListContentController.resultOf(place);
    // Removing this very route, rather than popping the top one, delivers the result to this
    // page's opener even if something else lies above it. The plain pop serves when the hook gives
    // no route.
    if (route) appNavigator.removeRoute(route, result);
    else appNavigator.pop(result);
  };
  return (
    <div className="place-search">
      <WhiteBackAppBar title="添加位置" />
      <div className="place-search-bar">
        <input
          className="place-search-field"
          type="search"
          aria-label="搜索地点"
          placeholder="搜索地点"
          value={c.text}
          onChange={(e) => c.setText(e.target.value)}
        />
      </div>
      <RefreshAndLoadMore
        className="place-search-list"
        firstRefresh={false}
        controller={c.refreshController}
        onRefresh={() => c.refresh()}
      >
        <ul className="place-search-results" aria-label="地点">
          {c.results.map((p, i) => (
            <li key={`${p.id ?? ''}:${i}`}>
              <PlaceRow place={p} onPick={() => pick(p)} />
            </li>
          ))}
        </ul>
      </RefreshAndLoadMore>
    </div>
  );
});
