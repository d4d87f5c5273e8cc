/**
 * The sample items a fresh library starts with, drawn here: a landscape, a small square, and a portrait
 * picture stored on its side with an EXIF orientation that turns it upright (as a phone camera saves one);
 * in every upright picture a light band marks the top. Behind them come numbered tiles ("图01" …) and the
 * short clips the app was given, as videos, so that an album has pages to scroll through.
 */
import type { LibraryAsset } from './library_asset';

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
    0xff,
    0xe1,
    0x00,
    0x22, // APP1 and its length (34)
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00, // "Exif\0\0"
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // "MM", 42, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT, 1
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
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

/** How many numbered tiles follow the three pictures. */
export const SAMPLE_TILE_COUNT = 64;
/** The tiles after which the clips come, one clip after each. */
const CLIP_AFTER_TILES = [4, 20, 40];

/** A numbered tile: a plain ground of its own hue with its number large in the middle. */
function drawTile(n: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 640;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = `hsl(${(n * 37) % 360} 55% 45%)`;
  ctx.fillRect(0, 0, 480, 640);
  ctx.fillStyle = 'hsl(0 0% 100%)';
  ctx.font = 'bold 200px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n).padStart(2, '0'), 240, 320);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
}

/** The clip at `address` with its size and whole seconds; absent when it can't be fetched or read. */
async function fetchClip(
  address: string,
): Promise<{ file: Blob; width: number; height: number; duration: number } | undefined> {
  try {
    const res = await fetch(address);
    if (!res.ok) return undefined;
    const file = await res.blob();
    const url = URL.createObjectURL(file);
    try {
      const v = document.createElement('video');
      v.preload = 'metadata';
      v.muted = true;
      v.src = url;
      await new Promise((resolve, reject) => {
        v.onloadedmetadata = resolve;
        v.onerror = reject;
      });
      return { file, width: v.videoWidth, height: v.videoHeight, duration: Math.round(v.duration || 0) };
    } finally {
      URL.revokeObjectURL(url);
    }
  } catch {
    return undefined;
  }
}

export async function makeSamplePictures(
  clips: readonly string[] = [],
): Promise<{ file: Blob; asset: Omit<LibraryAsset, 'id'> }[]> {
  const out: { file: Blob; asset: Omit<LibraryAsset, 'id'> }[] = [];
  const now = Date.now();
  // Tiles and clips are older than the three pictures, in the order they are listed here.
  let older = 0;
  const behind = () => now - 100_000 - ++older * 1000;
  let clipNo = 0;
  for (let n = 1; n <= SAMPLE_TILE_COUNT; n++) {
    const tile = await drawTile(n);
    if (tile) {
      const label = String(n).padStart(2, '0');
      out.push({
        file: tile,
        asset: {
          kind: 'image',
          width: 480,
          height: 640,
          duration: 0,
          createdAt: behind(),
          title: `图${label}`,
          mimeType: 'image/jpeg',
        },
      });
    }
    if (CLIP_AFTER_TILES.includes(n) && clipNo < clips.length) {
      const clip = await fetchClip(clips[clipNo++]);
      if (clip) {
        const { file, ...size } = clip;
        out.push({
          file,
          asset: {
            kind: 'video',
            ...size,
            createdAt: behind(),
            title: `视频${clipNo}`,
            mimeType: file.type || 'video/mp4',
          },
        });
      }
    }
  }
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
