import { randomBytes } from 'node:crypto';
import { fail, ok } from '../core/envelope.ts';
import { strOf } from '../core/api.ts';
import { onReset } from '../core/state.ts';
import { staticHostOf } from '../core/static_host.ts';
import { STORAGE_FILE_PREFIX, STORAGE_KINDS, storedFiles, type StorageKind } from '../state/uploads.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** How long a token is valid, in seconds (the app reads the figure and does not keep it). */
const TOKEN_SECONDS = 3600;

/** Where the storage stand-in takes puts and serves what it stored; not under /__sandbox/, so npm start has it too. */
export const STORAGE_PUT_PATH = '/cloud-storage/put';

interface IssuedToken {
  kind: StorageKind;
  memberId: number;
}
let tokens = new Map<string, IssuedToken>();
onReset(() => {
  tokens = new Map();
});

/** The major brand of an ISO media file ("ftyp" box first), or null for any other file. */
function isoBrand(b: Buffer): string | null {
  return b.subarray(4, 8).toString('latin1') === 'ftyp' ? b.subarray(8, 12).toString('latin1') : null;
}

/** Picture and video types the storage keeps, told by their first bytes (the client's own type is not trusted). */
const SIGNATURES: { type: string; ext: string; video: boolean; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    ext: 'jpg',
    video: false,
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    ext: 'png',
    video: false,
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    type: 'image/gif',
    ext: 'gif',
    video: false,
    test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    type: 'image/webp',
    ext: 'webp',
    video: false,
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  // ISO media files by their brand: HEIC/HEIF pictures (the phone camera's), QuickTime movies, other MP4
  {
    type: 'image/heic',
    ext: 'heic',
    video: false,
    test: (b) => isoBrand(b) !== null && /^(hei[cxms]|hev[cx]|mif1|msf1)$/.test(isoBrand(b)!),
  },
  { type: 'video/quicktime', ext: 'mov', video: true, test: (b) => isoBrand(b) === 'qt  ' },
  { type: 'video/mp4', ext: 'mp4', video: true, test: (b) => isoBrand(b) !== null },
  {
    type: 'video/webm',
    ext: 'webm',
    video: true,
    test: (b) => b.subarray(0, 4).equals(Buffer.from('1a45dfa3', 'hex')),
  },
];

/** The accepted type of `data` for a token of `kind`: pictures for the picture kinds, videos (and covers) for video. */
export function acceptedType(kind: StorageKind, data: Buffer): (typeof SIGNATURES)[number] | undefined {
  const sig = SIGNATURES.find((s) => s.test(data));
  if (!sig) return undefined;
  if (sig.video && kind !== 'video') return undefined;
  return sig;
}

export const uploadModule: SandboxModule = {
  name: 'upload',
  register(api, app) {
    api.member('GET', '/upload/qiniu/token.json', ({ query, memberId }) => {
      const kind = strOf(query.storage) as StorageKind;
      if (!STORAGE_KINDS.includes(kind)) return fail(400, '存储类型不正确');
      const token = `up_${randomBytes(20).toString('hex')}`;
      tokens.set(token, { kind, memberId });
      return ok({ token, expires: TOKEN_SECONDS });
    });

    // The vendor's form put: the token and the file as multipart fields; the answer is the token policy's body.
    app.post(STORAGE_PUT_PATH, async (req, reply) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      const issued = tokens.get(strOf(body.token));
      if (!issued) return reply.code(401).send({ error: 'invalid upload token' });
      const data = body.file;
      if (!Buffer.isBuffer(data) || data.length === 0)
        return reply.code(400).send({ error: 'file is missing' });
      const sig = acceptedType(issued.kind, data);
      if (!sig) return reply.code(415).send({ error: 'file type not accepted' });
      const name = `${issued.kind}_${randomBytes(8).toString('hex')}.${sig.ext}`;
      storedFiles.put(name, { kind: issued.kind, type: sig.type, data, memberId: issued.memberId });
      return { url: `${staticHostOf(req)}${STORAGE_FILE_PREFIX}${name}`, key: name };
    });

    app.get(`${STORAGE_FILE_PREFIX}:name`, async (req, reply) => {
      const f = storedFiles.get((req.params as { name: string }).name);
      if (!f) return reply.code(404).send({ error: 'not found' });
      // Served only as the picture or video it was accepted as, never sniffed into a page.
      return reply
        .type(f.type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(f.data);
    });
  },
};
