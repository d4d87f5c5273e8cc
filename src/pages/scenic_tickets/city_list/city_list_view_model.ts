import { ScenicApiService } from '../service/scenic_api_service';
import type { CityModel } from './city_list_model';

/** The first stage of the scenic city page: it asks for the city list and shows none of it yet. */
export class CityListVM {
  constructor(
    private readonly fetch: (query: Record<string, string>) => Promise<CityModel> = (q) =>
      ScenicApiService.getCityList(q),
  ) {}

  /** One request for all cities; the reply is not kept. */
  async getCityData(): Promise<void> {
    await this.fetch({ city: '' });
  }
}
