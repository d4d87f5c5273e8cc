/**
 * The sample pictures a fresh library starts with, drawn here: a landscape, a small square, and a portrait
 * picture stored on its side with an EXIF orientation that turns it upright (as a phone camera saves one).
 * In every upright picture a light band marks the top.
 */
import type { LibraryAsset } from './photo_library';

interface Sample {
  title: string;
  /** Stored size, before the orientation is applied. */
  width: number;
  height: number;
  hue: number;
  /** EXIF orientation to add (6: turn 90° clockwise to show). */
  orientation?: number;
  label: string;
}

const SAMPLES: Sample[] = [
  { title: 'sample_lake.jpg', width: 2400, height: 1600, hue: 200, label: '湖光' },
  { title: 'sample_hill.jpg', width: 900, height: 900, hue: 120, label: '山色' },
  { title: 'sample_tower.jpg', width: 3200, height: 2400, hue: 30, orientation: 6, label: '古塔' },
];

/** An APP1 segment holding only the orientation tag, big-endian TIFF. */
function exifOrientationSegment(orientation: number): Uint8Array<ArrayBuffer> {
  return new Uint8Array([
    0xff, 0xe1, 0x00, 0x22, // APP1 and its length (34)
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // "MM", 42, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation, SHORT, 1
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ]);
}

/** `jpeg` with the orientation segment put right after its start marker. */
export async function withExifOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  const head = bytes.slice(0, 2);
  const rest = bytes.slice(2);
  return new Blob([head, exifOrientationSegment(orientation), rest], {
    type: 'image/jpeg',
  });
}

function draw(s: Sample): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = s.width;
  canvas.height = s.height;
  const ctx = canvas.getContext('2d')!;
  // A picture stored on its side is drawn upright and turned a quarter back, as the camera stored it.
  const turned = s.orientation === 6;
  const w = turned ? s.height : s.width;
  const h = turned ? s.width : s.height;
  if (turned) {
    ctx.translate(0, s.height);
    ctx.rotate(-Math.PI / 2);
  }
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, `hsl(${s.hue} 70% 75%)`);
  sky.addColorStop(1, `hsl(${s.hue} 60% 35%)`);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = `hsl(${(s.hue + 40) % 360} 40% 25%)`;
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w * 0.35, h * 0.45);
  ctx.lineTo(w * 0.6, h * 0.7);
  ctx.lineTo(w * 0.8, h * 0.5);
  ctx.lineTo(w, h);
  ctx.fill();
  ctx.fillStyle = 'hsl(60 100% 90%)';
  ctx.fillRect(0, 0, w, Math.round(h * 0.08));
  ctx.fillStyle = 'hsl(0 0% 100%)';
  ctx.font = `bold ${Math.round(Math.min(w, h) / 6)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(s.label, w / 2, h / 2);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
}

export async function makeSamplePictures(): Promise<{ file: Blob; asset: Omit<LibraryAsset, 'id'> }[]> {
  const out: { file: Blob; asset: Omit<LibraryAsset, 'id'> }[] = [];
  const now = Date.now();
  for (const [i, s] of SAMPLES.entries()) {
    const jpeg = await draw(s);
    if (!jpeg) continue;
    const file = s.orientation ? await withExifOrientation(jpeg, s.orientation) : jpeg;
    const turned = s.orientation !== undefined && s.orientation >= 5;
    out.push({
      file,
      asset: {
        kind: 'image',
        width: turned ? s.height : s.width,
        height: turned ? s.width : s.height,
        duration: 0,
        // the portrait first, then the others
        createdAt: now - (SAMPLES.length - i) * 1000 + (s.orientation ? SAMPLES.length * 1000 : 0),
        title: s.title,
        mimeType: 'image/jpeg',
      },
    });
  }
  return out;
}
