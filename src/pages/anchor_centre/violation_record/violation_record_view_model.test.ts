/*
 * Checks which label and route appealControlOf gives for a violation row. It crosses four forms of
 * is_sure_appeal with seven of appeal_status, 28 cases in all, and builds each row through
 * fromJson, so the reading of the fields is tested along with the choice.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_field';
import '@/model/json_records';
import { ViolationRecordEntity } from './violation_record_entity';
import { appealControlOf } from './violation_record_view_model';

describe('the appeal control of a violation row', () => {
  const sure: [string, JsonMap[string] | undefined][] = [
    ['1', 1],
    ['0', 0],
    ['"1"', '1'],
    ['absent', undefined],
  ];
  const status: [JsonMap[string] | undefined, string | null][] = [
    [undefined, '申诉 /startAppeal'],
    [null, '申诉 /startAppeal'],
    ['申诉中', '申诉中 /appealing'],
    ['申诉成功', '申诉成功 /appealSuccess'],
    ['申诉失败', '申诉失败 /appealFail'],
    ['', null],
    ['复核中', null],
  ];
  // JSON.stringify gives undefined for an absent status, hence the "absent" in the name, while
  // null is named "null" and the empty text "\"\"".
  const cases = sure.flatMap(([sureName, sureValue]) =>
    status.map(([s, expected]) => ({
      name: `is_sure_appeal ${sureName}, appeal_status ${JSON.stringify(s) ?? 'absent'}`,
      json: { id: 7, is_sure_appeal: sureValue, appeal_status: s },
      // Only a violation that may be appealed (1, also sent as text) has a control.
      expected: sureValue === 1 || sureValue === '1' ? expected : null,
    })),
  );

  it.each(cases)('$name', ({ json, expected }) => {
    // Reading from JSON matters for the text "1": appealControlOf compares with the number 1, so
    // the record has to convert it first.
    const row = ViolationRecordEntity.fromJson(json as JsonMap);
    const c = appealControlOf(row);
    expect(c ? `${c.label} ${c.route}` : null).toBe(expected);
  });
});
