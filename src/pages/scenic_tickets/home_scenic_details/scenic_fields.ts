import { isJsonMap, JsonShapeError, type FieldSpec, type RecordCtor } from '@/model/json_field';

/** A field read in text form: any JSON value, kept as its text (4.5 gives "4.5", 5 gives "5"). */
export function textForm(key: string, absent?: string): FieldSpec<string> {
  return {
    key,
    written: true,
    read: (raw) => {
      if (raw === undefined || raw === null) return absent;
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
      return JSON.stringify(raw);
    },
    write: (v) => v ?? null,
  };
}

/**
 * A list of records that is an empty list when absent (and, with `emptyText`, when the server sends "").
 * Anything else than a list of objects rejects the record. Written as a list, an absent one as [].
 */
export function recordList<C extends RecordCtor<object>>(
  key: string,
  cls: () => C,
  emptyText = false,
): FieldSpec<InstanceType<C>[]> {
  return {
    key,
    written: true,
    read: (raw) => {
      if (raw === undefined || raw === null) return [];
      if (emptyText && raw === '') return [];
      if (!Array.isArray(raw)) throw new JsonShapeError(`"${key}" should be a list`);
      return raw.map((el) => {
        if (!isJsonMap(el)) throw new JsonShapeError(`"${key}" elements should be objects`);
        return cls().fromJson(el) as InstanceType<C>;
      });
    },
    write: (v) => (v ?? []).map((el) => (el as unknown as { toJson(): unknown }).toJson()),
  };
}

/** A list of scalars of one JSON kind; an empty list when absent; a wrong element rejects the record. */
export function scalarList<T>(key: string, is: (v: unknown) => v is T, kind: string): FieldSpec<T[]> {
  return {
    key,
    written: true,
    read: (raw) => {
      if (raw === undefined || raw === null) return [];
      if (!Array.isArray(raw) || !raw.every(is))
        throw new JsonShapeError(`"${key}" should be a ${kind} list`);
      return raw;
    },
    write: (v) => v ?? [],
  };
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
