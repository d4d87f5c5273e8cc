/**
 * Text that others wrote (the server, a peer, a page in a web view) is shown without the characters that
 * set a direction for what follows them: the embeddings and overrides U+202A–U+202E and the isolates
 * U+2066–U+2069. One of them in a name turns "五常大米" into "米大常五" on the screen, and it reaches past
 * the name into the text beside it, so a name could pass for another. Text in Arabic or Hebrew needs none
 * of them to show in its own direction. The marks U+200E and U+200F are kept: they only settle where
 * neutral characters (spaces, punctuation, digits) go and cannot turn a run of letters around.
 */
const DIRECTION_CONTROLS = '\\u202A-\\u202E\\u2066-\\u2069';
/** Control characters other than the line breaks (line feed, carriage return), which typed text keeps. */
const C0_CONTROLS = '\\u0000-\\u0009\\u000B\\u000C\\u000E-\\u001F';

const DIRECTION_CONTROL = new RegExp(`[${DIRECTION_CONTROLS}]`);
const DIRECTION_CONTROLS_ALL = new RegExp(`[${DIRECTION_CONTROLS}]`, 'g');
const TYPED_CONTROLS_ALL = new RegExp(`[${C0_CONTROLS}${DIRECTION_CONTROLS}]`, 'g');

/** `text` without its direction controls (the same string when it holds none). */
export function withoutDirectionControls(text: string): string {
  return DIRECTION_CONTROL.test(text) ? text.replace(DIRECTION_CONTROLS_ALL, '') : text;
}

/**
 * Typed text before it is sent: without control characters other than line breaks, and without the
 * direction controls, which would make it read differently from what it holds.
 */
export function withoutControlCharacters(text: string): string {
  return text.replace(TYPED_CONTROLS_ALL, '');
}

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A decoded JSON value with every text in it (keys included) without direction controls. Lists and plain
 * objects are copied only where something was dropped, so a value that holds none is given back as it is;
 * anything else (numbers, dates, class instances) is left alone.
 */
export function withoutDirectionControlsIn<T>(value: T): T {
  return clean(value) as T;
}

function clean(v: unknown): unknown {
  if (typeof v === 'string') return withoutDirectionControls(v);
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < v.length; i++) {
      const c = clean(v[i]);
      if (c !== v[i]) (out ??= v.slice())[i] = c;
    }
    return out ?? v;
  }
  if (!isPlainObject(v)) return v;
  const keys = Object.keys(v);
  let entries: [string, unknown][] | null = null;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const ck = withoutDirectionControls(k);
    const cx = clean(v[k]);
    if (!entries && (ck !== k || cx !== v[k])) entries = keys.slice(0, i).map((p) => [p, v[p]]);
    entries?.push([ck, cx]);
  }
  // fromEntries defines each key as the object's own, "__proto__" included
  return entries ? Object.fromEntries(entries) : v;
}
