import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The figures of the last seven days, read strictly: a number sent as text rejects the record. */
export class CreateCenterModel extends defineRecord(
  'CreateCenterModel',
  () => ({
    playVolume: F.int('playVolume'),
    fabulousCount: F.int('fabulousCount'),
    newFans: F.str('newFans'),
    income: F.str('income'),
    beanCount: F.str('beanCount'),
  }),
  { strict: true },
) {}
registerRecord(CreateCenterModel);

/** A figure as shown: integers in decimal, texts as sent, nothing for an absent value. */
export const figureText = (v: number | string | undefined) => (v === undefined ? '' : String(v));
