import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $SearchWordAnalysisFields,
  $SearchWordIndexResponseFields,
  $SearchWordInfoBeanFields,
  $SearchWordVideoResponseFields,
} from '@/generated/json/search_word_video_response.g';

/** One page of a word search: the hits are one object under "list". */
export class SearchWordVideoResponse extends defineRecord(
  'SearchWordVideoResponse',
  $SearchWordVideoResponseFields,
) {}

/** The same page with "list" as an array of hit objects. */
export class SearchWordIndexResponse extends defineRecord(
  'SearchWordIndexResponse',
  $SearchWordIndexResponseFields,
) {}

/** The hits of one page: media ids in rank order, their scores and the search word's tokens. */
export class SearchWordInfoBean extends defineRecord('SearchWordInfoBean', $SearchWordInfoBeanFields) {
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
export class SearchWordAnalysis extends defineRecord('SearchWordAnalysis', $SearchWordAnalysisFields) {}

registerRecord(SearchWordIndexResponse);
registerRecord(SearchWordVideoResponse);
registerRecord(SearchWordInfoBean);
registerRecord(SearchWordAnalysis);
