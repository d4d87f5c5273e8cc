/*
 * Checks the reading of report reasons and the two report view models without network or upload.
 * The API methods are replaced by spies, the toast by a mock and the uploader by a fake that
 * stores its callbacks, so each test decides when and how a reply arrives. Most tests start an
 * action, let the promises settle, then look at the list, the calls and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { HomeApiService } from '@/pages/feeds/home_api_service';
import type {
  UploadCallback,
  UploadSignleMutliPhoto,
} from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { HomeReportContentViewModel, reportBody } from './home_report_content_view_model';
import { HomeReportListViewModel } from './home_report_list_view_model';
import { readReportReasons } from './model/home_report_list_model';

// Vitest hoists this call above the imports, so the view models receive the mocked toast too. The
// import below gets that same mock for the assertions.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/common/base_ui/toast');

/**
 * Waits five rounds of zero-delay timers. Pending promise callbacks run before each timer fires,
 * so a view model's chain of awaits on already resolved mocks is finished when this returns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
// Restoring puts the real API methods back after a spy. The toast mock is shared by the whole
// file, so its calls are cleared, or one test's message could satisfy the next test's check.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe('the reason list', () => {
  // A missing key is accepted and read as undefined, while a key or title of the wrong type is
  // not.
  it('reads reasons strictly: one badly typed reason fails the whole list', () => {
    expect(
      readReportReasons([{ key: 1, title: '色情低俗' }, { title: '无编号' }])?.map((r) => [r.key, r.title]),
    ).toEqual([
      [1, '色情低俗'],
      [undefined, '无编号'],
    ]);
    // The first reason is well formed, yet the string key '2' in the second makes the whole result
    // undefined rather than a list of one.
    expect(
      readReportReasons([
        { key: 1, title: 'a' },
        { key: '2', title: 'b' },
      ]),
    ).toBeUndefined();
    expect(readReportReasons([{ key: 1, title: 7 }])).toBeUndefined();
    // A single object that is not inside an array is refused too.
    expect(readReportReasons({ key: 1 })).toBeUndefined();
  });

  // Three different causes must look the same to the user: code 200 with unreadable data, code
  // 500, and a call that resolves to undefined.
  it.each([
    ['a badly typed list', new BasicResponse(200, 'ok', [{ key: 'x', title: 'a' }])],
    ['a refused request', new BasicResponse(500, '服务繁忙', null)],
    ['no reply', undefined],
  ])('%s shows "网络请求失败" and leaves the list empty', async (_n, reply) => {
    vi.spyOn(HomeApiService, 'reportTypes').mockResolvedValue(reply);
    const vm = new HomeReportListViewModel();
    // The constructor has already sent the request, so the test only has to wait for the reply to
    // be handled.
    await settle();
    expect(vm.list).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('网络请求失败');
  });

  it('fills the list from a good reply', async () => {
    vi.spyOn(HomeApiService, 'reportTypes').mockResolvedValue(
      new BasicResponse(200, 'ok', [{ key: 3, title: '违法犯罪' }]),
    );
    const vm = new HomeReportListViewModel();
    await settle();
    expect(vm.list.map((r) => r.title)).toEqual(['违法犯罪']);
  });
});

/** An uploader whose answer the test gives. */
function fakeUploader() {
  // Callbacks in the order of the uploads; calling pending[0] plays the end of the first one.
  const pending: UploadCallback[] = [];
  const up = {
    getTokenData: vi.fn(),
    uploadPhotoStr: vi.fn((_p: string, cb: UploadCallback) => pending.push(cb)),
  };
  // The same object under two types: `up` fits the constructor, `raw` keeps the mock types for
  // assertions.
  return { up: up as unknown as UploadSignleMutliPhoto, raw: up, pending };
}

describe('the report form', () => {
  const reason = { key: 2 };
  // Untouched and cleared text differ in the body: undefined becomes null, while '' stays ''.
  it.each([
    ['never typed, no picture', undefined, [], null],
    ['typed then cleared', '', [], ''],
    ['typed, with a picture', '太过分了', ['http://s/e.jpg'], '太过分了'],
  ])('posts the body: %s', (_n, description, image, reasonText) => {
    expect(reportBody({ uniqueId: 'md1', reportStatus: reason, description }, image)).toEqual({
      media_type: 1,
      media_id: 'md1',
      reason: reasonText,
      reason_type: 2,
      image,
    });
  });

  it('asks for a picture token when it opens, uploads the picture, then posts with its address', async () => {
    const post = vi.spyOn(HomeApiService, 'report').mockResolvedValue(new BasicResponse(200, 'ok', null));
    const { up, raw, pending } = fakeUploader();
    const vm = new HomeReportContentViewModel(up);
    expect(raw.getTokenData).toHaveBeenCalledWith(QiuTokenUploadType.images);
    const done = vi.fn();
    vm.setContentReport(
      { uniqueId: 'md1', reportStatus: reason, description: undefined, imagePath: 'mem://tmp/a.jpg' },
      done,
    );
    expect(raw.uploadPhotoStr).toHaveBeenCalledWith('mem://tmp/a.jpg', expect.any(Function));
    // The upload has not answered yet, so the report must still be waiting for the picture's
    // address.
    expect(post).not.toHaveBeenCalled();
    pending[0]('http://s/e.jpg');
    await settle();
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ image: ['http://s/e.jpg'], reason: null }));
    expect(showToast).toHaveBeenCalledWith('提交成功');
    expect(done).toHaveBeenCalledOnce();
  });

  it('a second tap while submitting sends nothing; a refused report lets the user send again', async () => {
    // The promise's executor runs as soon as report is called, so `answer` is set by the time
    // setContentReport returns.
    let answer!: (r: BasicResponse) => void;
    const post = vi
      .spyOn(HomeApiService, 'report')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const vm = new HomeReportContentViewModel(fakeUploader().up);
    const input = { uniqueId: 'md1', reportStatus: reason, description: 'x', imagePath: '' };
    vm.setContentReport(input, vi.fn());
    // The first call is still unanswered, so `submitting` is true and this one returns at once.
    vm.setContentReport(input, vi.fn());
    expect(post).toHaveBeenCalledOnce();
    // Code 500 clears `submitting` after the await, which is why the test settles before it sends
    // again and expects two posts.
    answer(new BasicResponse(500, '服务繁忙', null));
    await settle();
    vm.setContentReport(input, vi.fn());
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a failed upload says so, posts nothing and lets the user submit again', async () => {
    const post = vi.spyOn(HomeApiService, 'report');
    const { up, raw, pending } = fakeUploader();
    const vm = new HomeReportContentViewModel(up);
    const input = {
      uniqueId: 'md1',
      reportStatus: reason,
      description: undefined,
      imagePath: 'mem://tmp/a.jpg',
    };
    vm.setContentReport(input, vi.fn());
    // The upload callback handles a missing address synchronously, so the toast and the cleared
    // flag can be checked without settling.
    pending[0](undefined, { reason: 'put', message: 'refused' });
    expect(showToast).toHaveBeenCalledWith('图片上传失败,请重试');
    expect(post).not.toHaveBeenCalled();
    vm.setContentReport(input, vi.fn());
    // The second submission uploads the picture again, since nothing is kept from the failed
    // attempt.
    expect(raw.uploadPhotoStr).toHaveBeenCalledTimes(2);
  });
});
