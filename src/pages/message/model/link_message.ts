import { isJsonObject, optStr, parseJsonText } from './json_text';

/** A text with a details link. */
export interface LinkMessage {
  link: string;
  text: string;
}

export function getLinkMessage(data: string | null | undefined): LinkMessage | null {
  const v = parseJsonText(data);
  if (!isJsonObject(v) || !optStr(v.link) || !optStr(v.text)) return null;
  if (v.businessID !== undefined && !(typeof v.businessID === 'number' && Number.isInteger(v.businessID)))
    return null;
  return { link: (v.link as string | undefined) ?? '', text: (v.text as string | undefined) ?? '' };
}

/** A title with a labelled hyperlink, and a description. */
export interface WebLinkMessage {
  title: string;
  description: string;
  hyperlinks: { key: string; value: string } | null;
}

export function getWebLinkMessage(extension: string | null | undefined): WebLinkMessage | null {
  const v = parseJsonText(extension);
  if (!isJsonObject(v) || !optStr(v.title) || !optStr(v.description)) return null;
  const h = v.hyperlinks_text;
  if (h !== undefined && !isJsonObject(h)) return null;
  return {
    title: (v.title as string | undefined) ?? '',
    description: (v.description as string | undefined) ?? '',
    hyperlinks: h
      ? { key: typeof h.key === 'string' ? h.key : '', value: typeof h.value === 'string' ? h.value : '' }
      : null,
  };
}

/**
 * The address a link of another user may open: "http://" is put before an address without a scheme, and
 * only http and https are opened; null for every other scheme (script, intent, sms, an app's own).
 */
export function openableLink(raw: string): string | null {
  const t = raw.trim();
  if (!t) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(t) && !/^[^:/]*\.[^:/]*:\d/.test(t) ? t : `http://${t}`;
  try {
    const u = new URL(withScheme);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
