import { makeAutoObservable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { SearchCityEntity } from '@/model/search_city_entity';

/** The area sheet's choice: a province, a city and a district, each possibly not chosen. */
export class SelectedCityCallBackEntity {
  constructor(
    readonly province?: SearchCityEntity,
    readonly city?: SearchCityEntity,
    readonly area?: SearchCityEntity,
  ) {}

  /** True when any level holds the "全国" entry. */
  get isOnceSelectNullCountry(): boolean {
    return [this.province, this.city, this.area].some((e) => SearchCityEntity.isSelectNullCountry(e));
  }
}

/** Whether "使用" may hand the choice back: all three levels, or a province, or "全国" where it is offered. */
export function couldSaveChoice(
  choice: SelectedCityCallBackEntity,
  flags: { mustSelectArea: boolean; canSelectNullCountry: boolean },
): boolean {
  const complete = flags.mustSelectArea
    ? !!(choice.province && choice.city && choice.area)
    : !!choice.province;
  return complete || (flags.canSelectNullCountry && choice.isOnceSelectNullCountry);
}

function withLevel(list: SearchCityEntity[] | undefined, level: number): SearchCityEntity[] {
  const out = list ?? [];
  for (const e of out) e.level = level;
  return out;
}

/**
 * The data of the area sheet: the choice being built and the province, city and district lists. Replies may
 * come back out of order after quick taps: only the reply to the latest request is applied, so the lists
 * always belong to the latest choice.
 */
export class SelectCityProvider {
  selectedCity = new SelectedCityCallBackEntity();
  provinceList: SearchCityEntity[] = [];
  cityList: SearchCityEntity[] = [];
  areaList: SearchCityEntity[] = [];
  currentLevel = 0;
  private requestNo = 0;

  constructor(readonly canSelectNullCountry: boolean) {
    makeAutoObservable<this, 'requestNo'>(this, { requestNo: false, canSelectNullCountry: false });
  }

  /** The number of tabs the choice calls for. */
  get currentSelectToTabLength(): number {
    const c = this.selectedCity;
    if (c.isOnceSelectNullCountry) return 1;
    if (c.city || c.area) return 3;
    if (c.province) return 2;
    return 1;
  }

  init(): Promise<void> {
    const tabs = this.currentSelectToTabLength;
    const level = tabs === 1 ? -1 : tabs - 1;
    this.currentLevel = level;
    return this.selectLocation(level);
  }

  /** Takes `chosenSelect` at `level` (0 province, 1 city, 2 district) and loads the lists that follow. */
  async selectLocation(level: number, chosenSelect?: SearchCityEntity): Promise<void> {
    const c = this.selectedCity;
    if (chosenSelect) {
      if (level === 0) this.selectedCity = new SelectedCityCallBackEntity(chosenSelect);
      else if (level === 1) this.selectedCity = new SelectedCityCallBackEntity(c.province, chosenSelect);
      else if (level === 2)
        this.selectedCity = new SelectedCityCallBackEntity(c.province, c.city, chosenSelect);
    }
    if (SearchCityEntity.isSelectNullCountry(chosenSelect)) return;
    this.currentLevel = level < 1 ? 0 : level;
    if (level === 2) return;
    const no = ++this.requestNo;
    const { province, city } = this.selectedCity;
    const rsp = await ApiRepository.selectProvinceCityArea(city?.id, province?.id);
    // A reply for an earlier choice is dropped.
    if (no !== this.requestNo) return;
    if (!rsp) {
      // The choice is kept, but the lists under a new province or city would still be the old one's: a city
      // of another province could then be chosen and saved with it. They are emptied instead.
      runInAction(() => {
        if (chosenSelect && level === 0) this.cityList = [];
        if (chosenSelect && level <= 1) this.areaList = [];
      });
      return;
    }
    runInAction(() => {
      const provinces = withLevel(rsp.provinceList, 0);
      this.provinceList =
        provinces.length && this.canSelectNullCountry
          ? [SearchCityEntity.SELECT_NULL_COUNTRY, ...provinces]
          : provinces;
      this.cityList = withLevel(rsp.cityList, 1);
      this.areaList = withLevel(rsp.areaList, 2);
    });
  }
}
