import { onReset } from './state.ts';

/**
 * Long texts from the server, for layout tests: while on, the texts of every reply and chat frame (names,
 * titles, addresses, descriptions, records, messages) come about `length` characters long, each keeping its
 * own text at its start so that it is still found by it. Names are one unbroken word, of Latin letters or of
 * Chinese in turn; the other texts run as words with spaces, Latin and Chinese, and end in one unbroken word.
 * Ids, codes, times, amounts and addresses of pictures are left as they are.
 */

/** Names and titles: shown in rows and cards, where they clamp. */
const NAME_KEYS = new Set([
  'name',
  'nickname',
  'nickName',
  'showName',
  'nameCard',
  'title',
  'live_title',
  'product_name',
  'productName',
  'goods_name',
  'sku_name',
  'hotelName',
  'scenicName',
  'scenic_name',
  'roomName',
  'ratePlanName',
  'groupName',
  'gift_name',
  'receiver_name',
  'realname',
  'real_name',
  'user_name',
  'username',
  'action_member_name',
  'member_nickname',
  'manager_nickname',
  'express_company',
]);

/** Addresses, descriptions, records and messages: shown in full, where they wrap. */
const TEXT_KEYS = new Set([
  'address',
  'a_address',
  'address_name',
  'address_details',
  'receiver_address',
  'receiver_region_name',
  'scenicAddress',
  'drawTicketAddress',
  'desc',
  'description',
  'introduce',
  'intro',
  'content',
  'text',
  'message',
  'notice',
  'remark',
  'memo',
  'tips',
  'openTime',
  'scenicDescription',
  'otherDescription',
  'sceneDescr',
  'recommand',
  'recommend',
  'traffic',
  'live_start_description',
  'refund_reason',
  'refund_explain',
  'action',
  'problem',
  'report_reason',
  'selfSignature',
  'AcceptStation',
  'text_message',
]);

const DEFAULT_LENGTH = 5000;
const LATIN_WORD = 'Tamvolongtextwithoutanyspace';
const CHINESE_WORD = '一段没有空格的很长的服务器文字';
const SPACED = 'long words with spaces 带空格的长文字 ';

let length = 0;
onReset(() => {
  length = 0;
});

/** Turns long texts on (about `n` characters each) or off. */
export function setLongTexts(on: boolean, n = DEFAULT_LENGTH): void {
  length = on ? Math.max(100, Math.floor(n) || DEFAULT_LENGTH) : 0;
}

export function longTextsOn(): boolean {
  return length > 0;
}

const repeatTo = (unit: string, n: number) =>
  n > 0 ? unit.repeat(Math.ceil(n / unit.length)).slice(0, n) : '';

function lengthened(text: string, kind: 'name' | 'text', nth: number): string {
  if (kind === 'name') return text + repeatTo(nth % 2 ? CHINESE_WORD : LATIN_WORD, length - text.length);
  const rest = Math.max(0, length - text.length - 1);
  const spaced = Math.floor(rest / 2);
  return `${text} ${repeatTo(SPACED, spaced)}${repeatTo(LATIN_WORD, rest - spaced)}`;
}

/** Addresses of pictures and pages, and texts without letters (numbers, dates, codes as text), stay. */
const staysShort = (s: string) => !/\p{L}/u.test(s) || /^(https?:)?\/\//.test(s) || s.startsWith('/static/');

/** `value` with its texts made long (a copy; `value` is left alone); itself while long texts are off. */
export function withLongTexts<T>(value: T): T {
  if (!length) return value;
  let nth = 0;
  const walk = (v: unknown, key: string): unknown => {
    if (Array.isArray(v)) return v.map((x) => walk(x, key));
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    if (typeof v !== 'string' || staysShort(v)) return v;
    if (NAME_KEYS.has(key)) return lengthened(v, 'name', nth++);
    if (TEXT_KEYS.has(key)) return lengthened(v, 'text', nth++);
    return v;
  };
  return walk(value, '') as T;
}

/** A reply envelope or a chat frame with the texts of its `data` made long; its code and message stay. */
export function withLongTextData<T>(body: T): T {
  if (!length || !body || typeof body !== 'object' || !('data' in body)) return body;
  return { ...body, data: withLongTexts(body.data) };
}

/** A JSON reply as `withLongTextData` makes it; other payloads as they are. */
export function replyWithLongTexts(json: string): string {
  if (!length) return json;
  try {
    return JSON.stringify(withLongTextData(JSON.parse(json) as unknown));
  } catch {
    return json;
  }
}
