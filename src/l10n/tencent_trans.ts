/** Labels of the chat kit's effects by language code, then label key. */
export type EffectLabels = Record<string, Record<string, string>>;

function isLabels(v: unknown): v is EffectLabels {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  return Object.values(v).every(
    (m) =>
      !!m &&
      typeof m === 'object' &&
      !Array.isArray(m) &&
      Object.values(m).every((t) => typeof t === 'string'),
  );
}

/** The chat kit's localisation object. It reads its label file, and holds no texts afterwards. */
export class TencentLocales {
  async loadJson(): Promise<void> {
    const { default: json } = (await import('./effect_trans.json')) as { default: unknown };
    if (!isLabels(json)) throw new Error('effect_trans.json is not a map of label maps');
  }
}
