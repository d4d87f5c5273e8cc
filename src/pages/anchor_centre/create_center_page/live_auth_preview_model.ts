import { defineRecord, F, registerRecord } from '@/model/json_field';

/**
 * The state of the member's anchor application. Read strictly: a value of the wrong type rejects the record.
 * It holds the legal name, the identity number and the card pictures, so its text form names only the state.
 */
export class LiveAuthPreviewModel extends defineRecord(
  'LiveAuthPreviewModel',
  () => ({
    liveType: F.int('live_type'),
    provinceId: F.int('province_id'),
    cityId: F.int('city_id'),
    areaId: F.int('area_id'),
    certName: F.str('cert_name'),
    certNo: F.str('cert_no'),
    cardFront: F.str('card_front'),
    cardBack: F.str('card_back'),
    auditStatus: F.int('audit_status'),
    corporateName: F.str('corporate_name'),
    reason: F.str('reason'),
  }),
  { strict: true },
) {
  override toString(): string {
    return previewForLog(this);
  }
}
registerRecord(LiveAuthPreviewModel);

/** What the log may hold of an application: its state and whether a card picture is there, never the data. */
export function previewForLog(m: Pick<LiveAuthPreviewModel, 'auditStatus' | 'cardFront'> | null): string {
  if (!m) return 'preview: none';
  const card = m.cardFront === undefined ? 'absent' : m.cardFront === '' ? 'empty' : 'set';
  return `preview: audit_status=${m.auditStatus ?? 'absent'} card_front=${card}`;
}
