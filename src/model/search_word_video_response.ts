import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The paging keys of a word search's page. */
const pageFields = () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
});

/** One page of a word search: the hits are one object under "list". */
export class SearchWordVideoResponse extends defineRecord('SearchWordVideoResponse', () => ({
  ...pageFields(),
  // One object of hits, not a list.
  list: F.rec('list', () => SearchWordInfoBean),
})) {}

/** The same page with "list" as an array of hit objects. */
export class SearchWordIndexResponse extends defineRecord('SearchWordIndexResponse', () => ({
  ...pageFields(),
  list: F.recList('list', () => SearchWordInfoBean),
})) {}

/** The hits of one page: media ids in rank order, their scores and the search word's tokens. */
export class SearchWordInfoBean extends defineRecord('SearchWordInfoBean', () => ({
  uniqueIds: F.strList('unique_ids'),
  username: F.str('username'),
  headPortrait: F.str('head_portrait'),
  nickname: F.str('nickname'),
  fansNum: F.int('fans_num'),
  memberId: F.int('member_id'),
  liveRoom: F.str('live_room'),
  relationStatus: F.int('relation_status'),
  score: F.map('score'),
  maxScore: F.double('max_score'),
  promptTextScore: F.double('prompt_text_score'),
  analyze: F.recList('analyze', () => SearchWordAnalysis),
})) {
  /** The relevance score of a hit, when the server gave a number for it. */
  scoreOf(uniqueId: string): number | undefined {
    const v = this.score?.[uniqueId];
    const n = typeof v === 'string' ? Number(v) : v;
    return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
  }

  /** The tokens of the search word, an absent token as empty text. */
  get tokens(): string[] {
    return (this.analyze ?? []).map((a) => a.token ?? '');
  }
}

/** One token of the analysed search word. */
export class SearchWordAnalysis extends defineRecord('SearchWordAnalysis', () => ({
  token: F.str('token'),
  startOffset: F.int('start_offset'),
  endOffset: F.int('end_offset'),
  position: F.int('position'),
})) {}

registerRecord(SearchWordIndexResponse);
registerRecord(SearchWordVideoResponse);
registerRecord(SearchWordInfoBean);
registerRecord(SearchWordAnalysis);
