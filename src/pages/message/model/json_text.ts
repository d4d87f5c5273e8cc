import { withoutDirectionControlsIn } from '@/platform/text_direction/direction_controls';

/**
 * Readers of the JSON texts inside custom messages: a failed parse is `undefined`, not an error. What the
 * texts hold is shown (link texts, titles), so it comes without direction controls, as the message does.
 */
export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function parseJsonText(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return withoutDirectionControlsIn(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export const optStr = (v: unknown) => v === undefined || typeof v === 'string';
export const optInt = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isInteger(v));
