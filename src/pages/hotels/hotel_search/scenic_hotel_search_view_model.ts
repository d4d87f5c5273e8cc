import { action, makeObservable, observable } from 'mobx';
import { StorageKeys, StorageUtil } from '@/base/storage_util';

/** The hotel keyword page: the history of submitted keywords, oldest first, kept on the device. */
export class ScenicHotelSearchVM {
  searchStrList: string[] = [];

  constructor() {
    makeObservable(this, { searchStrList: observable.ref, getSearchStrList: action, clearList: action });
  }

  getSearchStrList(): void {
    this.searchStrList = StorageUtil.getStringList(StorageKeys.scenicHotelSearch);
  }

  /** Adds the keyword exactly as typed (repeats and the empty text too) and stores the whole list. */
  searchStr(keyword: string): Promise<void> {
    this.searchStrList = [...this.searchStrList, keyword];
    return StorageUtil.setStringList(StorageKeys.scenicHotelSearch, this.searchStrList);
  }

  /** Empties the history, on screen and in the store, so it does not come back at the next opening. */
  clearList(): Promise<void> {
    this.searchStrList = [];
    return StorageUtil.remove(StorageKeys.scenicHotelSearch);
  }
}
