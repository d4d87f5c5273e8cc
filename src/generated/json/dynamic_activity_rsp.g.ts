/*
 * Converts the activity list reply and its single activities. The envelope table points to the
 * entry record by name, and each converter delegates to the class or instance concerned, so both
 * classes must be registered before a reply is read.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { DynamicActivityBean, DynamicActivityRsp } from '@/model/dynamic_activity_rsp';
import { registeredClass } from '@/model/record_lookup';

export const $DynamicActivityRspFields = () => ({
  data: F.recListNamed<DynamicActivityBean>('data', 'DynamicActivityBean'),
});

/**
 * Start and end times are declared as text, so parse them before comparing them with a clock.
 */
export const $DynamicActivityBeanFields = () => ({
  id: F.int('id'),
  popUp: F.str('pop_up'),
  banner: F.str('banner'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  urlLink: F.str('url_link'),
  status: F.int('status'),
});

/** Reads the whole reply body (the envelope), whose "data" is the list of activities. */
export function $DynamicActivityRspFromJson(json: JsonMap): DynamicActivityRsp {
  return registeredClass<DynamicActivityRsp>('DynamicActivityRsp').fromJson(json);
}
export function $DynamicActivityRspToJson(entity: DynamicActivityRsp): JsonMap {
  return entity.toJson();
}

/**
 * Takes one element of "data", not the envelope: for {"data":[{"id":7}]} it expects {"id":7}.
 */
export function $DynamicActivityBeanFromJson(json: JsonMap): DynamicActivityBean {
  return registeredClass<DynamicActivityBean>('DynamicActivityBean').fromJson(json);
}
export function $DynamicActivityBeanToJson(entity: DynamicActivityBean): JsonMap {
  return entity.toJson();
}
