/*
 * Checks that media files are judged by their leading bytes, never by the name or type they carry.
 * A table of hand-built file heads is run through the sniffer and the file check, and three of its
 * samples are then reused as mislabelled files for the photo picker and the photo library. The
 * picker and library tests therefore depend on the sample names in that table. Picker fakes and
 * listeners are shared state, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhotoLibrary } from '@/platform/photo_library/photo_library';
import { photoLibraryTestControls } from '@/platform/photo_library/photo_library_test_controls';
import { PhotoPicker, type PickLimit, type PickRequest } from '@/platform/photo_picker/photo_picker';
import { photoPickerTestControls } from '@/platform/photo_picker/photo_picker_test_controls';
import { checkMediaFile, EMPTY_FILE, sniffMediaBytes, UNSUPPORTED_FILE } from './media_sniff';

/**
 * Builds a file head from text and raw numbers: a string gives one byte per character, so it must
 * stay within codes 0 to 255, while an array is taken as it is. bytes([0x89], 'PNG') is 89 50 4e
 * 47.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/** An ISO media file's start: its "ftyp" box with a major brand and compatible brands. */
const ftyp = (major: string, ...compatible: string[]) =>
  bytes(
    [0, 0, 0, 16 + 4 * compatible.length],
    'ftyp',
    major,
    [0, 0, 0, 0],
    ...compatible,
    [0, 0, 0, 8],
    'mdat',
  );
/** A Matroska file's EBML header with its document type. */
const ebml = (docType: string) =>
  bytes(
    [
      0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1, 0x42, 0xf7, 0x81, 1, 0x42, 0xf2, 0x81, 4, 0x42, 0xf3,
      0x81, 8,
    ],
    [0x42, 0x82, 0x80 | docType.length],
    docType,
    [0x42, 0x87, 0x81, 4],
  );

/**
 * Each row holds a name, the first bytes and the expected MIME type, null meaning refused. The
 * sizes inside the heads are computed: ftyp('heic', 'mif1', 'heic') declares 16 + 4 * 2 = 24
 * bytes, the 16 being size, box name, major brand and minor version. In ebml('webm') the length
 * byte is 0x80 | 4 = 0x84. Brands must have four characters for the box size to be right.
 */
const SAMPLES: [string, Uint8Array<ArrayBuffer>, string | null][] = [
  ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
  ['JPEG with EXIF', bytes([0xff, 0xd8, 0xff, 0xe1, 0, 0x22], 'Exif'), 'image/jpeg'],
  ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), 'image/png'],
  ['GIF89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
  ['GIF87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
  ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
  ['HEIC', ftyp('heic', 'mif1', 'heic'), 'image/heic'],
  ['HEIF', ftyp('mif1', 'mif1'), 'image/heif'],
  ['MP4', ftyp('isom', 'isom', 'iso2', 'avc1', 'mp41'), 'video/mp4'],
  ['MP4 (mp42)', ftyp('mp42', 'mp42', 'isom'), 'video/mp4'],
  ['MOV', ftyp('qt  ', 'qt  '), 'video/quicktime'],
  ['MOV without ftyp', bytes([0, 0, 0, 8], 'wide', [0, 0, 0, 8], 'mdat'), 'video/quicktime'],
  ['WebM', ebml('webm'), 'video/webm'],
  // what the app cannot show or upload, whatever it is called
  ['Matroska', ebml('matroska'), null],
  ['EBML without its document type', bytes([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]), null],
  ['AVIF', ftyp('avif', 'mif1', 'avif'), null],
  ['3GP', ftyp('3gp4', '3gp4'), null],
  ['M4A sound', ftyp('M4A ', 'M4A ', 'isom'), null],
  ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
  ['SVG with an XML prologue', bytes('<?xml version="1.0"?><svg/>'), null],
  ['HTML', bytes('<!doctype html><script>alert(1)</script>'), null],
  ['a JPEG name on a text', bytes('hello.jpg'), null],
  ['BMP', bytes('BM', [0x36, 0, 0, 0]), null],
  ['TIFF', bytes('II*', [0]), null],
  ['PDF', bytes('%PDF-1.7'), null],
  ['RIFF sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
  ['a cut-off PNG signature', bytes([0x89], 'PNG'), null],
  ['two JPEG bytes', bytes([0xff, 0xd8]), null],
];

describe('files are told by their first bytes', () => {
  it.each(SAMPLES)('%s', async (_name, head, type) => {
    // The sniffer's missing result is turned into null so that it compares with the table.
    expect(sniffMediaBytes(head)?.mimeType ?? null).toBe(type);
    // the name and the type the browser gives a file change nothing
    const labelled = new File([head, new Uint8Array(200)], 'photo.jpg', { type: 'image/jpeg' });
    // The 200 zero bytes make the file longer than its head without completing a cut-off
    // signature: the two JPEG bytes become ff d8 00 and are still refused. The expected kind
    // follows from the type, so video/quicktime gives "video" and image/heic gives "image".
    expect(await checkMediaFile(labelled)).toEqual(
      type
        ? { ok: true, kind: type.startsWith('video/') ? 'video' : 'image', mimeType: type }
        : { ok: false, message: UNSUPPORTED_FILE },
    );
  });

  it('an empty file is refused as empty, whatever its name and type', async () => {
    expect(await checkMediaFile(new File([], 'clip.mp4', { type: 'video/mp4' }))).toEqual({
      ok: false,
      message: EMPTY_FILE,
    });
  });
});

describe('the picker and the library take files by their bytes', () => {
  // A name that is not in the table fails here at once with a TypeError, so renaming a row breaks
  // the tests below.
  const sample = (name: string) => SAMPLES.find(([n]) => n === name)![1];
  const [JPEG, MP4, SVG] = [sample('JPEG'), sample('MP4'), sample('SVG')];
  // The scripted pick ignores the request and hands over the files as given, so whatever is
  // dropped afterwards was dropped by PhotoPicker's own checks.
  const picked = (files: File[]) => photoPickerTestControls.set({ pick: async () => files });
  afterEach(() => {
    photoPickerTestControls.set(null);
    PhotoPicker.onRefused(null);
  });

  // Columns are the case, the requested kind, the files chosen, the "name type" of those kept, and
  // the refusal message or null. In the 'any' row the JPEG without a type comes back as image/jpeg
  // under its old name, while the SVG beside it is dropped; one bad file does not cost the good
  // one.
  it.each<[string, PickRequest['kind'], File[], string[], string | null]>([
    ['a renamed SVG', 'image', [new File([SVG], 'cat.png', { type: 'image/png' })], [], UNSUPPORTED_FILE],
    ['an empty picture', 'image', [new File([], 'a.jpg', { type: 'image/jpeg' })], [], EMPTY_FILE],
    [
      'a video for a picture',
      'image',
      [new File([MP4], 'a.jpg', { type: 'image/jpeg' })],
      [],
      UNSUPPORTED_FILE,
    ],
    [
      'a picture without a type, and a page',
      'any',
      [new File([JPEG], 'IMG_1.dat'), new File([SVG], 'x.svg', { type: 'image/svg+xml' })],
      ['IMG_1.dat image/jpeg'],
      UNSUPPORTED_FILE,
    ],
    [
      'a video labelled as a picture',
      'video',
      [new File([MP4], 'v.png', { type: 'image/png' })],
      ['v.png video/mp4'],
      null,
    ],
  ])('%s', async (_n, kind, files, taken, refused) => {
    const heard: string[] = [];
    PhotoPicker.onRefused((m) => heard.push(m));
    picked(files);
    const out = await PhotoPicker.pick({ kind, max: 9 });
    expect(out.map((f) => `${f.name} ${f.type}`)).toEqual(taken);
    // At most one message is heard per pick. It is compared before the second pick, so nothing
    // here depends on whether pickChecked tells the listener too.
    expect(heard).toEqual(refused ? [refused] : []);
    picked(files);
    // pickChecked carries the refusal in its result, with null when nothing was refused.
    expect((await PhotoPicker.pickChecked({ kind, max: 9 })).refused).toBe(refused);
  });

  describe('a choice past the limit keeps the first ones and tells the limit', () => {
    const jpegs = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => new File([JPEG], `p${from + i}.jpg`, { type: 'image/jpeg' }));
    const svg = new File([SVG], 'x.png', { type: 'image/png' });
    // The outer afterEach runs for these tests as well; this one adds only the limit listener.
    afterEach(() => PhotoPicker.onOverLimit(null));

    // Columns are the case, the limit, the files chosen, the names kept and the limits told. Ten
    // for six drops 10 - 6 = 4. The page with six pictures makes seven files, but the page is
    // refused before counting, so six fit and no limit is told.
    it.each<[string, number, File[], string[], PickLimit[]]>([
      [
        'ten pictures for six',
        6,
        jpegs(10),
        ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'],
        [{ max: 6, kind: 'image', dropped: 4 }],
      ],
      ['three for one', 1, jpegs(3), ['p0'], [{ max: 1, kind: 'image', dropped: 2 }]],
      ['six for six', 6, jpegs(6), ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'], []],
      // A refused file takes no place: six fitting ones after it are all kept.
      ['a page and six pictures for six', 6, [svg, ...jpegs(6)], ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'], []],
    ])('%s', async (_n, max, files, kept, told) => {
      // Both functions are called detached from PhotoPicker, so neither may rely on `this`. They
      // must apply the same limit, though one returns a plain array and the other an object with
      // `files`.
      for (const pick of [PhotoPicker.pick, PhotoPicker.pickChecked]) {
        const heard: PickLimit[] = [];
        PhotoPicker.onOverLimit((l) => heard.push(l));
        picked(files);
        const out = await pick({ kind: 'image', max });
        const list = Array.isArray(out) ? out : out.files;
        expect(list.map((f) => f.name.replace('.jpg', ''))).toEqual(kept);
        expect(heard).toEqual(told);
      }
    });
  });

  it('the library keeps what the bytes are, and refuses what they are not', async () => {
    photoLibraryTestControls.useMemory();
    // A refused file resolves to undefined rather than rejecting, so callers have to check the
    // result.
    expect(await PhotoLibrary.add(new File([SVG], 'cat.jpg', { type: 'image/jpeg' }))).toBeUndefined();
    expect(await PhotoLibrary.add(new File([], 'empty.mp4', { type: 'video/mp4' }))).toBeUndefined();
    const clip = await PhotoLibrary.add(new File([MP4], 'clip.jpg', { type: 'image/jpeg' }));
    // The title keeps the misleading name while kind and type come from the bytes.
    expect(clip).toMatchObject({ kind: 'video', mimeType: 'video/mp4', title: 'clip.jpg' });
    expect((await PhotoLibrary.file(clip!))?.type).toBe('video/mp4');
    // One entry in total shows that the two refused files left nothing behind.
    expect(await PhotoLibrary.count()).toBe(1);
  });
});
