/*
 * Lets the user pick a place by keyword and returns it to the page that opened this one. The route
 * argument seeds the field and the first search, later edits search again, and a tapped row pops
 * the page with its result. Searches may overlap, so a running number decides which reply may be
 * shown.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { AliCoordinateManager } from '@/utils/ali_map_location/ali_coordinate_manager';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import {
  distanceText,
  resultOf,
  type HomePublishAddressListContentModel,
} from './home_publish_address_model';
import { HomePublishAddressApiService } from './home_publish_address_service';
import './home_publish_address.css';

/**
 * Place locations come as "longitude,latitude", while the distance call takes both latitudes first
 * and then both longitudes. For "120.15,30.28" the split gives lng 120.15 and lat 30.28, stored as
 * [30.28, 120.15]. A missing or unparsable location becomes [0, 0], which keeps NaN out of the
 * calculation.
 */
function distanceOf(p: HomePublishAddressListContentModel): string {
  const loc = AliMapLocationManager.instance.currentLocation;
  const [lng, lat] = (p.location ?? '').split(',').map(Number);
  const pl = Number.isFinite(lat) && Number.isFinite(lng) && p.location ? [lat, lng] : [0, 0];
  const km = AliCoordinateManager.kilometersDistanceFrom(
    pl[0],
    Number(loc?.latitude ?? 0) || 0,
    pl[1],
    Number(loc?.longitude ?? 0) || 0,
  );
  return distanceText(km);
}

/** "/homeAddAddressInfo": searches the place index; a tap closes the page with the place. */
export function HomePublishAddressListContentPage() {
  const arg = useRouteArgs<unknown>();
  // The argument is untyped, so anything but a non-empty string counts as no keyword.
  const keyword = typeof arg === 'string' && arg ? arg : null;
  const [results, setResults] = useState<HomePublishAddressListContentModel[]>([]);
  const [text, setText] = useState(keyword ?? '');
  // Kept in a ref so that it survives renders and raising it causes none.
  const seq = useRef(0);

  // Replies can arrive out of order. If "西" is search 1 and "西湖" is search 2, a late reply to the
  // first finds 1 against 2 and is dropped, along with its error toast.
  const search = async (k: string) => {
    const mine = ++seq.current;
    const r = await HomePublishAddressApiService.search(k);
    if (mine !== seq.current) return;
    // Null stands for a failed search and keeps the rows already listed; an empty array is a valid
    // answer and clears them.
    if (r === null) showToast('定位失败');
    else setResults(r);
  };

  useEffect(() => {
    if (keyword) void search(keyword);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first search only
  }, []);

  return (
    <div className="place-page">
      {whiteBackAppbar('添加位置')}
      <div className="place-search" style={{ height: w(60) }}>
        <input
          className="place-search__field"
          style={{ fontSize: sp(14) }}
          aria-label="搜索地点"
          value={text}
          onChange={(e) => {
            // The field is updated first, so it keeps up with typing whatever the search does. An
            // emptied field starts no search.
            const t = e.target.value;
            setText(t);
            if (keyword && t) void search(t);
          }}
        />
      </div>
      <div className="place-list" role="list" aria-label="地点">
        {results.map((p, i) => (
          <button
            key={`${p.id ?? ''}-${i}`}
            type="button"
            role="listitem"
            className="place-row"
            onClick={() => appNavigator.pop(resultOf(p))}
          >
            <div className="place-row__name">{p.name ?? ''}</div>
            <div className="place-row__line">
              <span>{[p.pname, p.cityname, p.adname, p.address].filter(Boolean).join('')}</span>
              <span>{distanceOf(p)}</span>
            </div>
          </button>
        ))}
      </div>
    </div>
  );
}
