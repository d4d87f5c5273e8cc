import DOMPurify from 'dompurify';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';

/**
 * The app's one sanitiser of HTML that comes from the server: scripts, event attributes, `javascript:` and
 * other script addresses, frames, forms and their controls, and anything that could reload or restyle the
 * hosting document (base, meta, link, style) are taken out; text, paragraphs, pictures and links stay.
 * Every view that shows server HTML goes through it (`SanitizedHtmlView`, the article frame, the
 * plain web page).
 */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'base',
  'meta',
  'link',
  // sets the direction of what it holds, as an override character does
  'bdo',
];

/** Addresses kept in "src" and "href": http(s), the app's own host ("/…") and in-page anchors. */
const ALLOWED_URI = /^(?:https?:\/\/|\/(?!\/)|#)/i;

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

function instance(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  purifier = DOMPurify(window);
  // Pictures may carry "data:" addresses past the URI rule, so addresses are checked here for every tag.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'src' || data.attrName === 'href') && !ALLOWED_URI.test(data.attrValue.trim()))
      data.keepAttr = false;
  });
  return purifier;
}

/** `html` with everything that could run or navigate taken out; empty when no DOM is there to do it. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const p = instance();
  // Without a DOM nothing can be checked, so nothing is let through.
  if (!p || !p.isSupported) return '';
  const clean = p.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
  return scrub(clean);
}

// "dir" turns the text it holds around, as the direction controls do.
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'dir'];
/** Style properties that turn text around (a disguised name), taken from inline styles. */
const DIRECTION_STYLES = ['direction', 'unicode-bidi'];
const SCRIPT_ADDRESS = /^(javascript|vbscript):/i;

/**
 * A second pass over the purifier's output with the DOM's own parser: should the purifier miss something
 * (a DOM it does not fully understand lets it through), no forbidden element, event attribute or script
 * address survives. The text loses its direction controls, which a character reference ("&#x202E;") would
 * otherwise bring past the reading of the record that held the HTML, and markup that sets a direction
 * ("dir", a "direction" or "unicode-bidi" style) goes with them.
 */
function scrub(html: string): string {
  if (!html || typeof document === 'undefined') return html;
  const t = document.createElement('template');
  t.innerHTML = html;
  const texts = document.createTreeWalker(t.content, NodeFilter.SHOW_TEXT);
  for (let n = texts.nextNode(); n; n = texts.nextNode()) {
    const shown = withoutDirectionControls(n.nodeValue ?? '');
    if (shown !== n.nodeValue) n.nodeValue = shown;
  }
  for (const el of Array.from(t.content.querySelectorAll('*'))) {
    if (FORBID_TAGS.includes(el.localName)) {
      el.remove();
      continue;
    }
    for (const a of Array.from(el.attributes)) {
      // Browsers skip blanks and control characters inside a scheme ("java\tscript:").
      const address = Array.from(a.value)
        .filter((ch) => ch.charCodeAt(0) > 32)
        .join('');
      if (/^on/i.test(a.name) || FORBID_ATTR.includes(a.name) || SCRIPT_ADDRESS.test(address))
        el.removeAttribute(a.name);
    }
    const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (style) for (const prop of DIRECTION_STYLES) style.removeProperty(prop);
    if (el.getAttribute('style') === '') el.removeAttribute('style');
  }
  return t.innerHTML;
}

/** Text made safe to stand in HTML as text (element content or a quoted attribute value). */
export function escapeHtmlText(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
