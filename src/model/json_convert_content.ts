import {
  asT,
  convert,
  convertListNotNull,
  registeredRecord,
  registeredTypeNames,
  type RecordClass,
} from './json_field';

/**
 * The app's one converter: scalars by the coercion table, records by their registered readers, lists element
 * by element. Nothing here throws; what can't be converted is absent.
 */
export class JsonConvert {
  convert<T>(type: string | RecordClass<T>, value: unknown): T | undefined {
    return convert<T>(type as string | RecordClass, value);
  }

  asT<T>(type: string | RecordClass<T>, value: unknown): T | undefined {
    return asT<T>(type as string | RecordClass, value);
  }

  convertListNotNull<T>(type: string | RecordClass<T>, value: unknown): T[] | undefined {
    return convertListNotNull<T>(type as string | RecordClass, value);
  }

  /** Whether a record type is reachable by name. */
  has(typeName: string): boolean {
    return registeredRecord(typeName) !== undefined;
  }

  get typeNames(): string[] {
    return registeredTypeNames();
  }
}

export const jsonConvert = new JsonConvert();
