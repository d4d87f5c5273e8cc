import { defineRecord, F } from '@/model/json_field';

/**
 * The newest release as the version check returns it. Reads its keys as texts without conversion: a value
 * of another kind makes the reading throw (`UpdateModel.tryFromJson` gives nothing instead). Not in the
 * registry.
 */
export class UpdateModel extends defineRecord(
  'UpdateModel',
  () => ({
    version: F.str('version'),
    code: F.str('code'),
    isSilently: F.str('is_silently'),
    url: F.str('url'),
    platform: F.str('platform'),
    type: F.str('type'),
    isMandatory: F.str('is_mandatory'),
    message: F.str('message'),
  }),
  { strict: true },
) {
  get isForced(): boolean {
    return this.isMandatory === '1';
  }
}
