import { defineRecord, F, type FieldSpec } from '@/model/json_field';
import { isWhole, recordList, scalarList, textForm } from './scenic_fields';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A date that must parse (a text that does not fails the reply), written back as "yyyy-MM-dd". */
function dayField(key: string): FieldSpec<Date> {
  const base = F.date(key);
  return { ...base, write: (v) => (v ? ymd(v) : null) };
}

/** One day of a ticket's price calendar. */
export class PriceCalendar extends defineRecord(
  'PriceCalendar',
  () => ({ marketPrice: F.int('marketPrice'), settlePrice: F.str('settlePrice'), date: dayField('date') }),
  { strict: true },
) {}

/** A notice entry of a ticket: "key" is kept as it comes; "value" may hold HTML. */
export class BookNotice extends defineRecord(
  'TicketBookNotice',
  () => ({ key: F.dyn('key'), name: F.str('name'), value: F.str('value') }),
  { strict: true },
) {}

const notes = (key: string) => recordList(key, () => BookNotice);
/** The ticket's text-form fields read as "null" when absent: the order preview takes them as they are. */
const loose = (key: string) => textForm(key, 'null');

/** One ticket product in full, as the product request gives it and the order preview receives it. */
export class HomeTicketsModel extends defineRecord(
  'HomeTicketsModel',
  () => ({
    productId: F.str('productId'),
    productName: F.str('productName'),
    drawTicketAddress: F.str('drawTicketAddress'),
    advanceDay: loose('advanceDay'),
    advanceTime: F.str('advanceTime'),
    bookNotice: notes('bookNotice'),
    refundChangeRule: notes('refundChangeRule'),
    refundType: loose('refundType'),
    costDescription: notes('costDescription'),
    useDescription: notes('useDescription'),
    otherDescription: notes('otherDescription'),
    minBuyCount: loose('minBuyCount'),
    maxBuyCount: loose('maxBuyCount'),
    unitQuantity: loose('unitQuantity'),
    contactInfoType: loose('contactInfoType'),
    touristInfoType: loose('touristInfoType'),
    supportCardTypes: scalarList('supportCardTypes', isWhole, 'whole number'),
    priceCalendar: recordList('priceCalendar', () => PriceCalendar),
    scenic_id: F.str('scenic_id'),
    scenic_name: F.str('scenic_name'),
    scenic_img: F.str('scenic_img'),
    minPrice: F.str('minPrice'),
  }),
  { strict: true },
) {}

/** The six sections of a ticket's notice, in the order both sheets show them. */
export function noticeSections(t: HomeTicketsModel): { title: string; rows?: BookNotice[]; text?: string }[] {
  return [
    { title: '提前预定', text: '出行当天20:00前购买' },
    { title: '预定说明', rows: t.bookNotice },
    { title: '退改说明', rows: t.refundChangeRule },
    { title: '费用说明', rows: t.costDescription },
    { title: '使用说明', rows: t.useDescription },
    { title: '其他说明', rows: t.otherDescription },
  ];
}
