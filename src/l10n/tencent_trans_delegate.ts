import { TencentLocales } from './tencent_trans';

/** Deprecated language codes and what they became. */
const REPLACED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return REPLACED[code] ?? code;
}

/** Supplies the chat kit's localisation object for Chinese and English. */
export class TencentLocalesDelegate {
  isSupported(locale: string): boolean {
    const lang = languageOf(locale);
    return lang === 'en' || lang === 'zh';
  }

  async load(_locale: string): Promise<TencentLocales> {
    const locales = new TencentLocales();
    await locales.loadJson();
    return locales;
  }

  shouldReload(_old: TencentLocalesDelegate): boolean {
    return false;
  }
}
