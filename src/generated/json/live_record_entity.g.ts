/*
 * Converts a list of live records between JSON and typed records. Each table pairs a property with
 * its JSON key and kind; reading finds the record class by its registered name, and writing hands
 * over to the record's own toJson.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type {
  LiveRecordData,
  LiveRecordEntity,
} from '@/pages/anchor_centre/live_record/live_record_entity';
import { registeredClass } from '@/model/record_lookup';

export const $LiveRecordEntityFields = () => ({
  title: F.str('title'),
  data: F.recListNamed<LiveRecordData>('data', 'LiveRecordData'),
});

export const $LiveRecordDataFields = () => ({
  date: F.str('date'),
  logId: F.int('log_id'),
  title: F.str('title'),
  cover: F.str('cover'),
  startEndTime: F.str('start_end_time'),
});

/**
 * The model import is a type and vanishes at run time, so the class must already be registered
 * under this name.
 */
export function $LiveRecordEntityFromJson(json: JsonMap): LiveRecordEntity {
  return registeredClass<LiveRecordEntity>('LiveRecordEntity').fromJson(json);
}
export function $LiveRecordEntityToJson(entity: LiveRecordEntity): JsonMap {
  return entity.toJson();
}

export function $LiveRecordDataFromJson(json: JsonMap): LiveRecordData {
  return registeredClass<LiveRecordData>('LiveRecordData').fromJson(json);
}
export function $LiveRecordDataToJson(entity: LiveRecordData): JsonMap {
  return entity.toJson();
}
