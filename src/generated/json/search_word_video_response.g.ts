/*
 * Describes two paged word search responses that share one info record, and converts them to and
 * from JSON. The responses have the same paging keys but differ in the shape of "list". The info
 * record holds matching ids, scores and a list of analysed tokens, each a record of its own.
 */
import { F, type JsonMap } from '@/model/json_field';
import type {
  SearchWordAnalysis,
  SearchWordIndexResponse,
  SearchWordInfoBean,
  SearchWordVideoResponse,
} from '@/model/search_word_video_response';
import { registeredClass } from '@/model/record_lookup';

/**
 * Code that loops over the index response's list can't be reused here, because this list is a
 * single info record.
 */
export const $SearchWordVideoResponseFields = () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
  // One object of hits, not a list.
  list: F.recNamed<SearchWordInfoBean>('list', 'SearchWordInfoBean'),
});

/**
 * Same keys as the video response, but "list" is an array of info records.
 */
export const $SearchWordIndexResponseFields = () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
  list: F.recListNamed<SearchWordInfoBean>('list', 'SearchWordInfoBean'),
});

/**
 * The ids are a list of strings. The score is a free-form map with no record class behind it,
 * whereas the two other scores are doubles and may have a fraction.
 */
export const $SearchWordInfoBeanFields = () => ({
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
  analyze: F.recListNamed<SearchWordAnalysis>('analyze', 'SearchWordAnalysis'),
});

/**
 * The offsets and the position are integers; the table itself does not check that the start comes
 * before the end.
 */
export const $SearchWordAnalysisFields = () => ({
  token: F.str('token'),
  startOffset: F.int('start_offset'),
  endOffset: F.int('end_offset'),
  position: F.int('position'),
});

/**
 * Choose this or the index version by the response expected, since nothing here inspects the shape
 * of "list" to decide.
 */
export function $SearchWordVideoResponseFromJson(json: JsonMap): SearchWordVideoResponse {
  return registeredClass<SearchWordVideoResponse>('SearchWordVideoResponse').fromJson(json);
}
export function $SearchWordVideoResponseToJson(entity: SearchWordVideoResponse): JsonMap {
  return entity.toJson();
}

export function $SearchWordIndexResponseFromJson(json: JsonMap): SearchWordIndexResponse {
  return registeredClass<SearchWordIndexResponse>('SearchWordIndexResponse').fromJson(json);
}
export function $SearchWordIndexResponseToJson(entity: SearchWordIndexResponse): JsonMap {
  return entity.toJson();
}

export function $SearchWordInfoBeanFromJson(json: JsonMap): SearchWordInfoBean {
  return registeredClass<SearchWordInfoBean>('SearchWordInfoBean').fromJson(json);
}
export function $SearchWordInfoBeanToJson(entity: SearchWordInfoBean): JsonMap {
  return entity.toJson();
}

export function $SearchWordAnalysisFromJson(json: JsonMap): SearchWordAnalysis {
  return registeredClass<SearchWordAnalysis>('SearchWordAnalysis').fromJson(json);
}
export function $SearchWordAnalysisToJson(entity: SearchWordAnalysis): JsonMap {
  return entity.toJson();
}
