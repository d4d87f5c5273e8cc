/*
 * Loads the city lists and follows the device location for the picker, exposing both as MobX
 * state. Searches and the first load share one path, where a counter lets only the newest request
 * write its reply.
 */
import { action, makeObservable, observable } from 'mobx';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { CitySelectApiService } from './city_select_api_service';
import { CitySelectFullScreenModel, type CityList, type HotCity } from './city_select_full_screen_model';

/** The picker's lists and the name of the located city. */
export class CitySelectFullScreenVm {
  /**
   * Observed by reference: replace the whole array, as changing it in place would notify nobody.
   */
  hotCity: HotCity[] = [];
  cityList: CityList[] = [];
  locationCity = '';
  /** Replies are applied only for the latest search, so the lists end with its answer. */
  private request = 0;
  /**
   * Keeps repeated currentLocation calls from registering the listener twice.
   */
  private listening = false;

  constructor(private readonly manager: AliMapLocationManager = AliMapLocationManager.instance) {
    makeObservable<CitySelectFullScreenVm, 'onLocation'>(this, {
      hotCity: observable.ref,
      cityList: observable.ref,
      locationCity: observable,
      onLocation: action,
    });
  }

  currentLocation(): void {
    if (!this.listening) {
      this.manager.addListener(this.onLocation);
      this.listening = true;
    }
    void this.manager.startLocation();
  }

  /**
   * An arrow property, so that adding and removing pass the same function and `this` stays bound.
   */
  private readonly onLocation = (): void => {
    const fix = this.manager.currentLocation;
    // Both coordinates must be non-empty; a fix that has them but no city gives an empty name.
    this.locationCity = fix?.longitude && fix.latitude ? (fix.city ?? '') : '未知城市';
  };

  async cityDataList(city?: string): Promise<void> {
    const ticket = ++this.request;
    const reply = await CitySelectApiService.cityList(city);
    const data = reply?.isOk ? reply.data : undefined;
    // With requests 1 and 2 open, the counter is 2, so reply 1 stops here even if it arrives last.
    if (ticket !== this.request || typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const model = CitySelectFullScreenModel.fromJson(data);
    // After the await the code runs outside any action; this one makes both lists change together
    // for observers.
    action(() => {
      this.hotCity = model.hotCity;
      this.cityList = model.cityList;
    })();
  }

  citySearchList(text: string): Promise<void> {
    return this.cityDataList(text);
  }

  dispose(): void {
    this.manager.removeListener(this.onLocation);
    this.listening = false;
  }
}
