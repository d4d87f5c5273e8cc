// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import type {
  MultiUploadCallback,
  UploadFailure,
} from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import type { AfterSalesApplyBody, ApplyAnswer } from '@/pages/orders/service/my_order_api_service';
import { ListInfo } from '@/pages/bean_mall/model/bean_shopping_my_rechange_list_model';
import { BeanAfterSalesVM, beanAfterSalesBody } from '@/pages/bean_mall/bean_after_sales/bean_after_sales_vm';
import { MyOrderItemModel } from '@/pages/orders/model/my_order_item_model';
import {
  PICK_A_LINE,
  REFUND_DONE,
  StartRefundVM,
  reasonText,
  refundKind,
} from '@/pages/local_specialties/refund_after_sale/start_refund/start_refund_vm';
import { CAMERA_REFUSED, IMAGE_UPLOAD_FAILED, NETWORK_ERROR } from './after_sales_photos';

/**
 * Only the id differs between assets, and the title follows it: asset('a') is titled "a.png".
 */
const asset = (id: string): LibraryAsset => ({
  id,
  kind: 'image',
  width: 10,
  height: 10,
  duration: 0,
  createdAt: 0,
  title: `${id}.png`,
  mimeType: 'image/png',
});

/** The upload helper's contract: puts the test finishes in any order; addresses in the order of the assets. */
class FakeUploader {
  tokenOk = true;
  tokenAsks = 0;
  /**
   * One entry per upload call, not per picture. A test settles single pictures through `finish`,
   * which puts their order under its control.
   */
  uploads: { finish: (index: number, url: string | null) => void }[] = [];
  /**
   * The methods are arrow properties, so they keep `this` even when handed over detached from the
   * object.
   */
  getTokenData = () => void this.tokenAsks++;
  hasToken = () => Promise.resolve(this.tokenOk);
  uploadMultiPhotoType = (assets: readonly LibraryAsset[], cb: MultiUploadCallback) => {
    // Every picture has its slot from the start, so an address lands at its asset's index no
    // matter when its put ends.
    const results = new Array<string>(assets.length).fill('');
    const failures: UploadFailure[] = [];
    let left = assets.length;
    // An early report with empty lists, before any put has ended. The form must not take it for
    // the final result.
    cb([], []);
    this.uploads.push({
      finish: (index, url) => {
        if (url) results[index] = url;
        else failures.push({ reason: 'put', index, message: 'x' });
        // Only the last `finish` reports. With three assets ended in the order 2, 0, 1, `left`
        // goes 2, 1, 0 and the callback gets the addresses in the order 0, 1, 2. A null address
        // leaves an empty string in its slot and adds a failure.
        if (--left === 0) cb([...results], failures);
      },
    });
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a submit in progress has
 * moved on to its upload or send call by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds fresh fakes for each test, so call counts start at zero. By default permissions are
 * granted, picks succeed and sending is accepted; a test overrides only what it is about.
 */
function deps() {
  const uploader = new FakeUploader();
  const sent: AfterSalesApplyBody[] = [];
  return {
    uploader,
    sent,
    toast: vi.fn(),
    send: vi.fn((b: AfterSalesApplyBody): Promise<ApplyAnswer> => {
      // Keeps the bodies apart from the spy. A test that replaces `send` has to push them itself
      // if it wants to read `sent`.
      sent.push(b);
      return Promise.resolve({ ok: true });
    }),
    requestAlbum: vi.fn(() => Promise.resolve(true)),
    requestCamera: vi.fn(() => Promise.resolve(true)),
    pickAlbum: vi.fn((max: number) => Promise.resolve(['a', 'b', 'c'].slice(0, max).map(asset))),
    pickCamera: vi.fn(() => Promise.resolve(asset('cam'))),
    openCase: vi.fn(),
    close: vi.fn(),
  };
}

const listInfo = (json: Record<string, unknown> = { pay_bean: 300, product: [{ id: 71306, num: 2 }] }) =>
  ListInfo.fromJson(json);

describe('the exchange after-sales form', () => {
  it('posts the addresses in the order the pictures were chosen, whatever order the puts end in', async () => {
    const d = deps();
    const vm = new BeanAfterSalesVM(listInfo(), d);
    // The upload token is asked for on construction, before any picture is chosen.
    expect(d.uploader.tokenAsks).toBe(1);
    await vm.photos.selectImageGallery();
    vm.selectTypeAction(1);
    vm.selectReasonAction(1);
    vm.applyController.text = '少了一个';
    const done = vm.submitAction();
    await flush();
    expect(vm.photos.submitting).toBe(true);
    void vm.submitAction(); // a second tap while busy does nothing
    const up = d.uploader.uploads;
    expect(up).toHaveLength(1);
    up[0].finish(2, 'u3');
    up[0].finish(0, 'u1');
    // Two of three puts have ended, and the form must still hold back its request.
    expect(d.send).not.toHaveBeenCalled();
    up[0].finish(1, 'u2');
    await done;
    expect(d.sent).toHaveLength(1);
    // Comparing the serialised text pins the order of the keys as well as their values, which
    // toEqual would not.
    expect(JSON.stringify(d.sent[0])).toBe(
      JSON.stringify({
        id: 71306,
        refund_type: 1,
        refund_evidence: ['u1', 'u2', 'u3'],
        refund_explain: '少了一个',
        refund_reason: '商品问题',
      }),
    );
    expect(d.openCase).toHaveBeenCalledWith(71306);
    expect(vm.photos.submitting).toBe(false);
  });

  it.each([
    ['a failed put', false],
    ['a token that never came', true],
  ])('%s ends with the upload toast, sends nothing and keeps the form', async (_, tokenFails) => {
    const d = deps();
    d.uploader.tokenOk = !tokenFails;
    const vm = new BeanAfterSalesVM(listInfo(), d);
    await vm.photos.selectImageGallery();
    vm.selectReasonAction(0);
    const done = vm.submitAction();
    await flush();
    // Without a token there is no put to settle, and the submit ends on its own.
    if (!tokenFails) {
      const up = d.uploader.uploads[0];
      up.finish(0, 'u1');
      // One failed picture out of three is enough to stop the whole application; the two good
      // addresses are not sent alone.
      up.finish(1, null);
      up.finish(2, 'u3');
    }
    await done;
    expect(d.toast).toHaveBeenCalledWith(IMAGE_UPLOAD_FAILED);
    expect(d.send).not.toHaveBeenCalled();
    expect(vm.imgs).toHaveLength(3);
    // The token is asked for again at "提交" when the first one failed.
    expect(d.uploader.tokenAsks).toBe(tokenFails ? 2 : 1);
  });

  // Here -1 stands for nothing chosen. An unset type goes out as -1 unchanged, while an unset
  // reason becomes an empty string.
  it.each([
    ['only "商品问题"', -1, 1, { id: 71306, refund_type: -1, refund_reason: '商品问题' }],
    ['type 1 with reason 0', 1, 0, { id: 71306, refund_type: 1, refund_reason: '收到商品少件，破损或污渍' }],
    ['a type and no reason', 2, -1, { id: 71306, refund_type: 2, refund_reason: '' }],
  ])('the body of %s', (_, type, reason, expected) => {
    expect(beanAfterSalesBody(listInfo(), type, reason, [], '')).toEqual({
      ...expected,
      refund_evidence: [],
      refund_explain: '',
    });
  });

  it('names no line ("id" null) for an order without "product"', () => {
    expect(beanAfterSalesBody(listInfo({ pay_bean: 1 }), 1, 1, [], '').id).toBeNull();
  });

  it('posts at once without pictures, is inert until a type or a reason is chosen, and says "网络错误" on a failure', async () => {
    const d = deps();
    d.send.mockImplementation((b) => {
      d.sent.push(b);
      return Promise.resolve({ ok: false });
    });
    const vm = new BeanAfterSalesVM(listInfo(), d);
    expect(vm.canSubmit).toBe(false);
    // With neither a type nor a reason the call returns without sending, so the guard sits in the
    // action itself and not just in the button.
    await vm.submitAction();
    expect(d.send).not.toHaveBeenCalled();
    // A reason alone is enough to submit; the type stays unset.
    vm.selectReasonAction(1);
    expect(vm.canSubmit).toBe(true);
    await vm.submitAction();
    expect(d.sent[0].refund_evidence).toEqual([]);
    // The answer carries no message, so the general network text is shown.
    expect(d.toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(d.openCase).not.toHaveBeenCalled();
  });

  it('opens nothing when the answer comes after the form was closed', async () => {
    const d = deps();
    // Assigned only once `send` has been called, which is why the test flushes before using it.
    let answer!: (ok: boolean) => void;
    d.send.mockImplementation(() => new Promise((r) => (answer = () => r({ ok: true }))));
    const vm = new BeanAfterSalesVM(listInfo(), d);
    vm.selectReasonAction(1);
    const done = vm.submitAction();
    await flush();
    // Disposing before the answer arrives is the point of this test: the request still completes
    // successfully, but its result must no longer open a page.
    vm.dispose();
    answer(true);
    await done;
    expect(d.openCase).not.toHaveBeenCalled();
  });

  it('refusals toast and change nothing; the picker allows only what is left of six', async () => {
    const d = deps();
    const vm = new BeanAfterSalesVM(listInfo(), d);
    // The refusal holds for one call only; later calls fall back to the default grant, so the same
    // form can go on to pick pictures.
    d.requestAlbum.mockResolvedValueOnce(false);
    await vm.photos.selectImageGallery();
    expect(d.toast).toHaveBeenCalledWith('暂无相册权限,请前往设置开启权限');
    d.requestCamera.mockResolvedValueOnce(false);
    await vm.photos.onCameraSelected();
    expect(d.toast).toHaveBeenCalledWith(CAMERA_REFUSED);
    expect(vm.imgs).toHaveLength(0);
    await vm.photos.selectImageGallery();
    await vm.photos.selectImageGallery();
    // The first successful pick added three pictures, so the second may ask for 6 - 3 = 3 at most.
    expect(d.pickAlbum).toHaveBeenLastCalledWith(3);
    expect(vm.imgs).toHaveLength(6);
    // The list is a, b, c, a, b, c, and index 4 is the second b. The first b has to survive, so
    // removal must go by the object and not by its id. The camera picture then takes the freed
    // place at the end.
    vm.photos.deleteImgsAction(vm.imgs[4]);
    await vm.photos.onCameraSelected();
    expect(vm.imgs.map((a) => a.id)).toEqual(['a', 'b', 'c', 'a', 'c', 'cam']);
  });
});

/**
 * A null status leaves the field out of the JSON altogether. Line ids count up from 1125, so three
 * lines are 1125, 1126 and 1127.
 */
const order = (status: number | null, lines = 1) =>
  MyOrderItemModel.fromJson({
    id: 9022,
    order_type: 1,
    ...(status === null ? {} : { order_status: status }),
    pay_money: '96.00',
    product: Array.from({ length: lines }, (_, i) => ({ id: 1125 + i, product_name: `p${i}` })),
  });

describe('the specialties refund form', () => {
  // Status 3 alone means goods received and refund type 2. A missing status gives the same result
  // as status 2, and 0 and 1 differ from those only in the label for the reason.
  it.each([
    [0, '仅退款', '未收到货', '退款原因', 1],
    [1, '仅退款', '未收到货', '退款原因', 1],
    [2, '仅退款', '未收到货', '退货原因', 1],
    [3, '退货退款', '已收到货', '退货原因', 2],
    [null, '仅退款', '未收到货', '退货原因', 1],
  ])('order_status %s → %s, %s, %s, refund_type %s', (status, title, received, reasonLabel, refundType) => {
    expect(refundKind(status)).toEqual({ title, received, reasonLabel, refundType });
  });

  // No choice (-1) falls back to "其他" here, unlike the exchange form, which sends an empty reason.
  it.each([
    [-1, '其他'],
    [3, '质量问题'],
    [5, '其他'],
  ])('reason %s is sent as %s', (i, text) => expect(reasonText(i)).toBe(text));

  it('applies for the ticked line only: one at a time, none ticked asks for one', async () => {
    const d = deps();
    const vm = new StartRefundVM(d);
    vm.start(order(2, 3));
    expect(d.uploader.tokenAsks).toBe(1);
    // With several lines none is ticked in advance, so the form asks for one and sends nothing.
    await vm.submitAction();
    expect(d.toast).toHaveBeenCalledWith(PICK_A_LINE);
    expect(d.send).not.toHaveBeenCalled();
    vm.onSelectAction(vm.lines[0]);
    // Ticking the second line unticks the first, so the body below carries 1125 + 1 = 1126.
    vm.onSelectAction(vm.lines[1]);
    expect(vm.lines.map((l) => vm.isSelected(l))).toEqual([false, true, false]);
    vm.selectReasonsAction(3);
    await vm.submitAction();
    expect(d.sent).toEqual([
      { id: 1126, refund_type: 1, refund_evidence: [], refund_explain: '', refund_reason: '质量问题' },
    ]);
    expect(d.toast).toHaveBeenCalledWith(REFUND_DONE);
    expect(d.close).toHaveBeenCalledWith(1);
  });

  it('with one line names it; the uploads end in the chosen order; a failure keeps the page', async () => {
    const d = deps();
    d.send.mockImplementation((b) => {
      d.sent.push(b);
      return Promise.resolve({ ok: false });
    });
    const vm = new StartRefundVM(d);
    // An order with a single line needs no tick: the body names 1125 although nothing was
    // selected.
    vm.start(order(3));
    await vm.photos.selectImageGallery();
    const done = vm.submitAction();
    await flush();
    const up = d.uploader.uploads[0];
    // The puts end as 2, 0, 1, yet the addresses must follow the order in which the pictures were
    // picked.
    up.finish(2, 'u3');
    up.finish(0, 'u1');
    up.finish(1, 'u2');
    await done;
    // Status 3 leads to refund type 2, and the reason was never chosen, hence "其他".
    expect(d.sent[0]).toMatchObject({
      id: 1125,
      refund_type: 2,
      refund_evidence: ['u1', 'u2', 'u3'],
      refund_reason: '其他',
    });
    expect(d.toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(d.close).not.toHaveBeenCalled();
    // The one-time answer takes precedence over the implementation set above. It does not push to
    // `sent`, but it carries a message, which must be shown in place of the general network text.
    d.send.mockResolvedValueOnce({ ok: false, message: '该商品已申请售后' });
    const again = vm.submitAction();
    await flush();
    // A retry uploads the kept pictures again, which shows up as a second entry in `uploads`.
    for (const i of [0, 1, 2]) d.uploader.uploads[1].finish(i, `v${i}`);
    await again;
    expect(d.toast).toHaveBeenLastCalledWith('该商品已申请售后');
    expect(vm.imgsList).toHaveLength(3);
  });

  it('the album refusal has its own words', async () => {
    const d = deps();
    d.requestAlbum.mockResolvedValueOnce(false);
    const vm = new StartRefundVM(d);
    await vm.photos.selectImageGallery();
    // The same refusal as in the exchange form, but worded differently, so the two texts must not
    // be merged.
    expect(d.toast).toHaveBeenCalledWith('需要授予相册权限才能选择图片');
  });
});
