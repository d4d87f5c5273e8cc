import type { SearchCityEntity } from '@/model/search_city_entity';

/** What the search page asks of each result tab's view model. */
export interface SearchRefreshProtocol {
  /** Set when the view model is made and by every new search; cleared once a load of its own got a reply. */
  needsReload: boolean;
  /** The keyword; set before any load. */
  searchWord: string;
  /** Reloads from page 1. */
  refresh(): Promise<void>;
  dispose(): void;
}

/** A tab that narrows its results to the region chosen on the search page (none: the whole country). */
export interface SearchRegionProtocol extends SearchRefreshProtocol {
  selectedCity: SearchCityEntity | undefined;
}
