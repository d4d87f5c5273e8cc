/*
 * Drives the upload helper with a scripted storage transport, picture encoder, photo library and
 * token request in place of the real ones. Token requests and puts stay pending until a test
 * resolves an entry of tokenReplies or answers a recorded put, so the state in between can be
 * checked. Both lists are indexed in order of arrival and are rebuilt before each test. The helper
 * works through promises and zero timers, so tests let it settle before they look at puts or
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { ServerConfig } from '@/net/server_config';
import type { PutOptions, PutResponse, PutTransport } from '@/platform/cloud_storage/cloud_storage';
import { cloudStorageTestControls } from '@/platform/cloud_storage/cloud_storage_test_controls';
import { TempFiles } from '@/platform/file_store/file_store';
import { compressedSize, type ImageEncoder } from '@/platform/image_compress/image_compress';
import { imageCompressTestControls } from '@/platform/image_compress/image_compress_test_controls';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { photoLibraryTestControls } from '@/platform/photo_library/photo_library_test_controls';
import { videoCompressTestControls } from '@/platform/video_compress/video_compress_test_controls';
import { setDebugPrinter } from '@/base/debug_print';
import { UploadApiService } from './upload_api_service';
import { QiuTokenUploadType } from './upload_records';
import { UploadSignleMutliPhoto, type UploadFailure } from './upload_single_multi_photo';

/** A storage whose answers the test gives, put by put. */
class ScriptedStorage implements PutTransport {
  /**
   * Puts in the order they arrive; the position is the `i` that `ok` and `refuse` take. Each entry
   * keeps its promise's resolver, so the helper stays inside `putFile` until the test answers.
   */
  calls: { file: File; token: string; options: PutOptions; answer: (r: PutResponse) => void }[] = [];
  put(_host: string, file: File, token: string, options: PutOptions): Promise<PutResponse> {
    return new Promise((answer) => this.calls.push({ file, token, options, answer }));
  }
  ok(i: number, url: string) {
    // The put must have arrived already, so settle first; otherwise there is no entry at `i` and
    // this throws.
    this.calls[i].answer({ ok: true, statusCode: 200, rawData: { url, key: 'k' } });
  }
  refuse(i: number) {
    this.calls[i].answer({
      ok: false,
      statusCode: 401,
      rawData: { error: 'invalid upload token' },
      error: 'refused',
    });
  }
}

/** The compressor's stand-in: the picture's bytes again, or nothing for a file named "broken…". */
const encoder: ImageEncoder = {
  encode: async (file) =>
    file.name.startsWith('broken') ? undefined : new Blob([await file.arrayBuffer()], { type: 'image/jpeg' }),
};

/**
 * A zero timer is a macrotask: the promise callbacks already queued run before it fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * An upload passes through several awaits in a row (file, compression, token, put), and a multi
 * upload makes its first callback from a zero timer; one turn may not reach the end of that chain.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await tick();
};

let storage: ScriptedStorage;
let tokenReplies: ((r: BasicResponse | undefined) => void)[];

beforeEach(() => {
  // The helper reads the base URL when it creates a storage client, so the configuration has to be
  // there before an upload starts.
  ServerConfig.config.init();
  storage = new ScriptedStorage();
  cloudStorageTestControls.setTransport(storage);
  cloudStorageTestControls.clear();
  imageCompressTestControls.setEncoder(encoder);
  // Long enough for a second compression to find the first still running; the video test's 40 ms
  // wait has to outlast it.
  videoCompressTestControls.setDelay(20);
  tokenReplies = [];
  // The resolver is pushed while `getTokenData` is still running, so `tokenReplies[0]` can be used
  // right after that call, without settling.
  vi.spyOn(UploadApiService, 'qiuToken').mockImplementation(
    () => new Promise<BasicResponse | undefined>((resolve) => tokenReplies.push(resolve)),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  cloudStorageTestControls.setTransport(null);
  imageCompressTestControls.setEncoder(null);
});

const token = (t: string) => new BasicResponse(200, 'ok', { token: t, expires: 3600 });
const picture = (name = 'p.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], name, { type: 'image/jpeg' });

describe('the image compression size', () => {
  // The rows fit dividing both sides by the smaller of width/1920 and height/1080, and never
  // enlarging. 4000 × 3000 gives 2.08 and 2.78, so 2.08 applies and the result is 1920 × 1440;
  // 3000 × 1000 gives 0.93 for the height, so it stays as it is.
  it.each([
    ['larger in both sides', 4000, 3000, 1920, 1440],
    ['larger in one side only', 3000, 1000, 3000, 1000],
    ['smaller', 800, 600, 800, 600],
    ['portrait', 3000, 4000, 1920, 2560],
    ['exactly the smallest', 1920, 1080, 1920, 1080],
  ])('%s: %i × %i becomes %i × %i', (_n, w, h, ew, eh) => {
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
  });

  it('names compressions of the same millisecond apart, in the temporary directory', async () => {
    // With the clock frozen, the second call can only differ through `lastCompressMs + 1`, which
    // makes it 1700000000001.jpg.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const up = new UploadSignleMutliPhoto();
    const a = await up.imageCompressFile(picture());
    const b = await up.imageCompressFile(picture());
    expect(a?.name).toBe('1700000000000.jpg');
    expect(b?.name).not.toBe(a?.name);
    expect(TempFiles.has(`mem://tmp/${a?.name}`) && TempFiles.has(`mem://tmp/${b?.name}`)).toBe(true);
  });
});

describe('the token an upload uses', () => {
  it('an upload started before the token reply waits for it, then puts with it', async () => {
    const up = new UploadSignleMutliPhoto();
    up.getTokenData(QiuTokenUploadType.images);
    // The public field holds the placeholder text while the request runs; the upload must wait for
    // the pending promise and not send this text as a token.
    expect(up.token).toBe('获取token失败');
    const cb = vi.fn();
    up.uploadPhotoType(picture(), cb);
    await settle();
    expect(storage.calls).toHaveLength(0);
    tokenReplies[0](token('tok-img'));
    await settle();
    expect(storage.calls.map((c) => c.token)).toEqual(['tok-img']);
    // A partial match, because the helper adds its put controller to the same options.
    expect(storage.calls[0].options).toMatchObject({
      key: null,
      forceBySingle: false,
      partSize: 4,
      concurrency: 5,
    });
    storage.ok(0, 'http://s/a.jpg');
    await settle();
    expect(cb).toHaveBeenCalledWith('http://s/a.jpg', undefined);
  });

  // The first two replies take the failure path, as their code is not 200. The third succeeds with
  // an empty token, which `getTokenData` turns into undefined, so all three end as a missing
  // token.
  it.each([
    ['a refused token request', new BasicResponse(500, '服务繁忙', null)],
    ['a failed token request', undefined],
    ['a reply without a token', new BasicResponse(200, 'ok', {})],
  ])('%s fails the upload without a put', async (_n, reply) => {
    const up = new UploadSignleMutliPhoto();
    up.getTokenData(QiuTokenUploadType.images);
    const cb = vi.fn();
    up.uploadPhotoType(picture(), cb);
    tokenReplies[0](reply);
    await settle();
    expect(storage.calls).toHaveLength(0);
    expect(cb).toHaveBeenCalledWith(undefined, expect.objectContaining({ reason: 'token' }));
  });

  // No pending promise exists here, so there is nothing to wait for and the upload ends with the
  // token failure.
  it('without any token request an upload fails at once', async () => {
    const cb = vi.fn();
    new UploadSignleMutliPhoto().uploadPhotoType(picture(), cb);
    await settle();
    expect(storage.calls).toHaveLength(0);
    expect(cb).toHaveBeenCalledWith(undefined, expect.objectContaining({ reason: 'token' }));
  });

  // The `token` field holds only the latest reply, "tok-vid" here, so this passes only because
  // picture and video tokens are kept apart.
  it('after images then video, a picture goes with the images token and a video with the video token', async () => {
    const up = new UploadSignleMutliPhoto();
    up.getTokenData(QiuTokenUploadType.images);
    up.getTokenData(QiuTokenUploadType.video);
    tokenReplies[0](token('tok-img'));
    tokenReplies[1](token('tok-vid'));
    up.uploadPhotoType(picture(), vi.fn());
    // The picture is compressed first while the video goes straight to its put; without this pause
    // the video could arrive first and change the order checked below.
    await settle();
    up.upLoadVideoType(new File(['v'], 'v.mp4', { type: 'video/mp4' }), vi.fn());
    await settle();
    expect(storage.calls.map((c) => [c.file.type, c.token])).toEqual([
      ['image/jpeg', 'tok-img'],
      ['video/mp4', 'tok-vid'],
    ]);
  });

  it('a refused put ends with no address; the log of answers never shows a token', async () => {
    const lines: string[] = [];
    // The previous printer is put back in `finally`, so a failed expectation does not leave this
    // one collecting lines for later tests.
    const prev = setDebugPrinter((...a) => lines.push(a.join(' ')));
    try {
      const up = new UploadSignleMutliPhoto();
      up.getTokenData(QiuTokenUploadType.images);
      tokenReplies[0](token('tok-secret'));
      const cb = vi.fn();
      up.uploadPhotoType(picture(), cb);
      await settle();
      // The storage echoes the token in its answer, which is the case `loggable` strips before the
      // answer is printed.
      storage.calls[0].answer({
        ok: true,
        statusCode: 200,
        rawData: { url: 'http://s/x.jpg', token: 'tok-secret' },
      });
      up.uploadPhotoType(picture(), cb);
      await settle();
      storage.refuse(1);
      await settle();
      expect(cb.mock.calls).toEqual([
        ['http://s/x.jpg', undefined],
        [undefined, expect.objectContaining({ reason: 'put' })],
      ]);
      expect(lines.join('\n')).not.toContain('tok-secret');
    } finally {
      setDebugPrinter(prev);
    }
  });

  it('a picture the compressor gives nothing for goes up as it is', async () => {
    const up = new UploadSignleMutliPhoto();
    up.getTokenData(QiuTokenUploadType.images);
    tokenReplies[0](token('t'));
    up.uploadPhotoType(picture('broken.jpg'), vi.fn());
    await settle();
    // The original name shows the fallback was taken: a compressed picture would carry a name made
    // of milliseconds.
    expect(storage.calls[0].file.name).toBe('broken.jpg');
    expect(storage.calls[0].file.size).toBeGreaterThan(0);
  });
});

describe('the multi upload', () => {
  const assets: LibraryAsset[] = ['a', 'b', 'c'].map((t, i) => ({
    id: `sample-${i + 1}`,
    kind: 'image',
    width: 10,
    height: 10,
    duration: 0,
    createdAt: 3 - i,
    title: `${t}.jpg`,
    mimeType: 'image/jpeg',
  }));

  beforeEach(() => {
    photoLibraryTestControls.useMemory(async () =>
      assets.map(({ id: _id, ...asset }) => ({
        asset,
        file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      })),
    );
  });

  async function started() {
    const up = new UploadSignleMutliPhoto();
    up.getTokenData(QiuTokenUploadType.images);
    tokenReplies[0](token('t'));
    const calls: [string[], UploadFailure[]][] = [];
    // The helper passes the same two arrays to both callbacks and fills them in between. Without
    // these copies the first recorded call would show the final lists as well.
    up.uploadMultiPhotoType(assets, (urls, failures) => calls.push([[...urls], [...failures]]));
    // After this the empty first callback has been made and the puts are waiting, so `calls[0]` is
    // the empty one and `calls[1]` the final one.
    await settle();
    return { up, calls };
  }

  // The helper returns right after scheduling the first callback, so the final one never follows;
  // no token is needed either.
  it('with no assets calls back once, with an empty list', async () => {
    const cb = vi.fn();
    new UploadSignleMutliPhoto().uploadMultiPhotoType([], cb);
    await settle();
    expect(cb.mock.calls).toEqual([[[], []]]);
  });

  it('calls back first with an empty list, then with the addresses in asset order', async () => {
    const { calls } = await started();
    expect(calls).toEqual([[[], []]]);
    expect(storage.calls).toHaveLength(3);
    // Answered out of order on purpose: each address is stored at its asset's index, not appended
    // as it comes in.
    storage.ok(2, 'u2');
    storage.ok(0, 'u0');
    await settle();
    // Two of three answers are not enough; the final callback waits for all of them.
    expect(calls).toHaveLength(1);
    storage.ok(1, 'u1');
    await settle();
    expect(calls).toEqual([
      [[], []],
      [['u0', 'u1', 'u2'], []],
    ]);
  });

  it('a failing file leaves "" in its place and the failure beside the list', async () => {
    const { calls } = await started();
    storage.ok(0, 'u0');
    storage.refuse(1);
    storage.ok(2, 'u2');
    await settle();
    // The results start out filled with "", so the failed asset keeps its place and later
    // addresses do not shift; `index` tells which asset failed.
    expect(calls[1]).toEqual([['u0', '', 'u2'], [expect.objectContaining({ index: 1, reason: 'put' })]]);
  });
});

describe('the video compression', () => {
  it('a second compression while one runs is refused and reported; nothing goes up for it', async () => {
    const up = new UploadSignleMutliPhoto();
    up.getTokenData(QiuTokenUploadType.video);
    tokenReplies[0](token('tv'));
    const first = vi.fn();
    const second = vi.fn();
    up.upLoadVideoCompressType(new File(['one'], 'one.mp4', { type: 'video/mp4' }), first);
    // Started in the same turn as the first, so the compressor is still busy. The busy error's own
    // message reaches the callback, while other compression errors get a general text.
    up.upLoadVideoCompressType(new File(['two'], 'two.mp4', { type: 'video/mp4' }), second);
    await settle();
    expect(second).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ reason: 'compress', message: '已有视频正在压缩' }),
    );
    await new Promise((r) => setTimeout(r, 40));
    await settle();
    expect(storage.calls.map((c) => [c.file.name, c.token])).toEqual([['one.mp4', 'tv']]);
    storage.ok(0, 'v0');
    await settle();
    expect(first).toHaveBeenCalledWith('v0', undefined);
  });
});
