/**
 * What a user's file holds, told by its first bytes: the picture and video formats the app can show and
 * upload. The file's name and the type the browser gives it are the user's to choose (a renamed page, a
 * picture drawn as SVG with script in it), so they decide nothing.
 */

export type MediaKind = 'image' | 'video';

export interface SniffedMedia {
  kind: MediaKind;
  /** The type of what the bytes hold. */
  mimeType: string;
}

export type MediaCheck = ({ ok: true } & SniffedMedia) | { ok: false; message: string };

export const UNSUPPORTED_FILE = '不支持的文件格式';
export const EMPTY_FILE = '文件为空';

/** How many leading bytes the sniffer reads. */
export const SNIFF_LENGTH = 64;

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) => sig.every((x, i) => b[at + i] === x);

/** Major brands of the ISO media file (its "ftyp" box), by the type they stand for. */
const FTYP_BRANDS: Readonly<Record<string, string>> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic',
  hevx: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
  'qt  ': 'video/quicktime',
  isom: 'video/mp4',
  iso2: 'video/mp4',
  iso3: 'video/mp4',
  iso4: 'video/mp4',
  iso5: 'video/mp4',
  iso6: 'video/mp4',
  mp41: 'video/mp4',
  mp42: 'video/mp4',
  avc1: 'video/mp4',
  dash: 'video/mp4',
  mmp4: 'video/mp4',
  MSNV: 'video/mp4',
  'M4V ': 'video/mp4',
};

/** Boxes that open a QuickTime movie written without a "ftyp" box. */
const QUICKTIME_FIRST_BOXES = new Set(['moov', 'mdat', 'wide']);

/** The EBML document type of a Matroska file ("webm" for WebM), when its header shows it. */
function ebmlDocType(b: Uint8Array): string | null {
  for (let i = 4; i + 3 < b.length; i++) {
    if (b[i] !== 0x42 || b[i + 1] !== 0x82) continue;
    const size = b[i + 2];
    // a one-byte size (its top bit set) is what every writer uses for the short document type
    if ((size & 0x80) === 0) return null;
    const n = size & 0x7f;
    return i + 3 + n <= b.length ? ascii(b, i + 3, i + 3 + n) : null;
  }
  return null;
}

function mediaOf(mimeType: string): SniffedMedia {
  return { kind: mimeType.startsWith('video/') ? 'video' : 'image', mimeType };
}

/** The format of the bytes a file starts with (at least `SNIFF_LENGTH` of them where it has that many). */
export function sniffMediaBytes(b: Uint8Array): SniffedMedia | null {
  if (startsWith(b, [0xff, 0xd8, 0xff])) return mediaOf('image/jpeg');
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return mediaOf('image/png');
  if (b.length >= 6 && /^GIF8[79]a$/.test(ascii(b, 0, 6))) return mediaOf('image/gif');
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return mediaOf('image/webp');
  if (b.length >= 12 && ascii(b, 4, 8) === 'ftyp') {
    const type = FTYP_BRANDS[ascii(b, 8, 12)];
    return type ? mediaOf(type) : null;
  }
  if (b.length >= 8 && QUICKTIME_FIRST_BOXES.has(ascii(b, 4, 8))) return mediaOf('video/quicktime');
  if (startsWith(b, [0x1a, 0x45, 0xdf, 0xa3]))
    return ebmlDocType(b) === 'webm' ? mediaOf('video/webm') : null;
  return null;
}

/** Whether `file` is a picture or video the app takes, by its first bytes; the message to show when not. */
export async function checkMediaFile(file: Blob): Promise<MediaCheck> {
  if (file.size === 0) return { ok: false, message: EMPTY_FILE };
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, SNIFF_LENGTH).arrayBuffer());
  } catch {
    return { ok: false, message: UNSUPPORTED_FILE };
  }
  const media = sniffMediaBytes(head);
  return media ? { ok: true, ...media } : { ok: false, message: UNSUPPORTED_FILE };
}

/** `file` with the type of what it holds, so that no later step goes by the type it came with. */
export function typedAs(file: File, mimeType: string): File {
  if (file.type === mimeType) return file;
  return new File([file], file.name, { type: mimeType, lastModified: file.lastModified });
}
