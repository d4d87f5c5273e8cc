import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { debugPrint } from '@/base/debug_print';
import { EquityApiService } from '../service/equity_api_service';
import { ElectricCityModel, type City, type ElectricCityParamsModel } from './electric_city_model';

/** Opens the sheet of a view model; the app opens `ElectricCitySheet`, tests open nothing. */
export type AreaSheetOpener = (vm: ElectricCityVM) => void;

/** The area sheet of one electricity form: the list is asked for once per form, the choice kept between openings. */
export class ElectricCityVM {
  defaultArea: ElectricCityParamsModel | null = null;
  private onSelected: (area: ElectricCityParamsModel) => void = () => {};
  areaList: ElectricCityModel[] | null = null;
  selProvince: ElectricCityModel | null = null;
  selCity: City | null = null;
  /** Closes the open sheet; set by the sheet while it shows. */
  closeSheet: (() => void) | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    readonly isCompany: boolean,
    private readonly openSheet: AreaSheetOpener,
  ) {
    makeObservable<ElectricCityVM, 'applyList'>(this, {
      defaultArea: observable.ref,
      areaList: observable.ref,
      selProvince: observable.ref,
      selCity: observable.ref,
      provinceList: computed,
      cityList: computed,
      showElectricAreaSheet: action,
      initDefaultArea: action,
      selectAreaIndex: action,
      resetSelArea: action,
      applyList: action,
    });
  }

  get provinceList(): ElectricCityModel[] {
    return this.areaList ?? [];
  }

  get cityList(): City[] {
    const title = this.selProvince?.title;
    return this.provinceList.find((p) => p.title === title)?.city ?? [];
  }

  showElectricAreaSheet(
    area: ElectricCityParamsModel | null,
    onSelected: (a: ElectricCityParamsModel) => void,
  ): Promise<void> {
    this.onSelected = onSelected;
    this.defaultArea = area;
    this.openSheet(this);
    return this.getChildrenForArea();
  }

  private getChildrenForArea(): Promise<void> {
    // One request at a time: a second opening while the first is loading waits for it.
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<void> {
    let list = this.areaList;
    if (list === null) {
      try {
        list = await EquityApiService.fetchElectricCity(this.isCompany);
      } catch (e) {
        debugPrint('区域列表无法读取', e instanceof Error ? e.message : '');
        showToast('区域列表无法读取');
        list = null;
      }
    }
    this.applyList(list);
  }

  private applyList(list: ElectricCityModel[] | null): void {
    this.areaList = list;
    if (this.defaultArea) this.initDefaultArea();
  }

  initDefaultArea(): void {
    const a = this.defaultArea;
    if (!a) return;
    this.selProvince = new ElectricCityModel(a.provinceCode, a.province);
    this.selCity = { code: a.cityCode, name: a.city };
  }

  /** A row is marked: a province when it is the form's area's province, a city when it is that area's city. */
  isMarked(text: string): boolean {
    const a = this.defaultArea;
    if (!a) return false;
    return this.selProvince ? text === a.city : text === a.province;
  }

  selectAreaIndex(index: number): void {
    if (!this.selProvince) {
      this.selProvince = this.provinceList[index] ?? null;
      return;
    }
    const city = this.cityList[index];
    if (!city) return;
    this.selCity = city;
    this.onSelected({
      province: this.selProvince.title ?? '',
      provinceCode: this.selProvince.id,
      city: city.name,
      cityCode: city.code,
    });
    this.closeSheet?.();
  }

  resetSelArea(): void {
    this.selProvince = null;
    this.selCity = null;
  }
}
