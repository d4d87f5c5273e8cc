import { registeredRecord, type RecordClass } from '@/model/json_field';

/** Record classes that the generated readers use but that are not reachable through the registry. */
const unlisted = new Map<string, RecordClass>();

/** Makes a record class known to the generated readers without a registry entry. */
export function bindUnlistedRecord(cls: RecordClass): void {
  unlisted.set(cls.typeName, cls);
}

/**
 * The class registered under a type name. The generated readers reach their record classes this way so that
 * they need not import the model files that import them; the model file registers its classes when loaded
 * (src/model/json_records.ts loads the shared ones at start-up, an area its own).
 */
export function registeredClass<T>(typeName: string): RecordClass<T> {
  const cls = registeredRecord(typeName) ?? unlisted.get(typeName);
  if (!cls) throw new Error(`${typeName} unimplemented: load its model module first`);
  return cls as RecordClass<T>;
}
