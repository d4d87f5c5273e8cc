import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One page of the follow feed. */
export class HomeVideoFollowFeedResponse extends defineRecord('HomeVideoFollowFeedResponse', () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
  list: F.recList('list', () => HomeVideoFollowFeedIdBean),
})) {
  /** The ids to fetch, in feed order; an item without an id gives an empty text. */
  get uniqueIds(): string[] {
    return (this.list ?? []).map((s) => s.uniqueId ?? '');
  }
}

export class HomeVideoFollowFeedIdBean extends defineRecord('HomeVideoFollowFeedIdBean', () => ({
  uniqueId: F.str('unique_id'),
})) {}

registerRecord(HomeVideoFollowFeedResponse);
registerRecord(HomeVideoFollowFeedIdBean);
