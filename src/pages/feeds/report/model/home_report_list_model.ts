import { defineRecord, F, isJsonMap, printConvertError, registerRecord } from '@/model/json_field';

/** One reason a work may be reported for; read strictly, so a value of the wrong JSON type fails the list. */
export class HomeReportListModel extends defineRecord(
  'HomeReportListModel',
  () => ({
    /** The reason's code, sent as "reason_type". */
    key: F.int('key'),
    title: F.str('title'),
  }),
  { strict: true },
) {}
registerRecord(HomeReportListModel);

/** The reasons of a reply's "data", or absent when it is not a list of well-typed reasons. */
export function readReportReasons(data: unknown): HomeReportListModel[] | undefined {
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((el) => {
      if (!isJsonMap(el)) throw new Error('a reason is not an object');
      return HomeReportListModel.fromJson(el);
    });
  } catch (e) {
    printConvertError('HomeReportListModel', e);
    return undefined;
  }
}
