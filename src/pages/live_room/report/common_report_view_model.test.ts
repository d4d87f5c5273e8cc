/*
 * Exercises the report view model with fake calls, so no network is involved. It checks when a
 * report may be sent, how overlapping photo uploads settle, and what is finally passed to
 * `report`. Each test gets a fresh model and spy from `setUp` and loads the reasons first, since a
 * chosen index means nothing without the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonReportVm, type ReportCalls } from './common_report_view_model';

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * The default upload puts the file name in the address, so a test can tell which photo an address
 * belongs to.
 */
function setUp(upload: ReportCalls['upload'] = async (f) => `https://cdn.example/${f.name}`) {
  const report = vi.fn<ReportCalls['report']>(async () => true);
  const vm = new CommonReportVm(10003, {
    reasons: async () => [
      { key: 7, title: '骚扰谩骂' },
      { key: 8, title: '欺诈' },
    ],
    upload,
    report,
  });
  return { vm, report };
}

describe('the user report', () => {
  it.each([
    ['no reason', { reason: false, desc: '骂人了' }, false],
    ['a blank description', { reason: true, desc: ' \n ' }, false],
    ['a reason and a description, no photo', { reason: true, desc: '骂人了' }, true],
  ])('%s', async (_n, { reason, desc }, enabled) => {
    const { vm } = setUp();
    await vm.selectReportReason();
    // When skipped, the selected index stays at -1, which alone blocks sending despite a filled
    // description.
    if (reason) vm.chooseReason(1);
    vm.setDescription(desc);
    expect(vm.enableSubmit).toBe(enabled);
  });

  it('waits for the photo: uploading, uploaded, a second photo, a failed one, removed', async () => {
    // Holds each upload's resolver in pick order, letting the test finish uploads by hand and out
    // of order.
    const answers: ((url: string | undefined) => void)[] = [];
    const { vm, report } = setUp(() => new Promise((r) => answers.push(r)));
    await vm.selectReportReason();
    vm.chooseReason(0);
    vm.setDescription('骂人了');
    // Not awaited, because the "uploading" state is set before the upload answers and must be seen
    // in between.
    const first = vm.pickEvidence(photo('a.jpg'));
    expect([vm.evidence, vm.enableSubmit]).toEqual(['uploading', false]);
    const second = vm.pickEvidence(photo('b.jpg'));
    answers[1]('https://cdn.example/b.jpg');
    await second;
    // The older upload ends last. Its pick number is 1 while the current one is 2, so its address
    // is dropped.
    answers[0]('https://cdn.example/a.jpg');
    await first;
    // the address kept is the one of the photo shown
    expect([vm.evidence, vm.evidenceUrl, vm.enableSubmit]).toEqual([
      'uploaded',
      'https://cdn.example/b.jpg',
      true,
    ]);
    await vm.submit();
    // 7 is the `key` of the reason at index 0, not the index itself.
    expect(report).toHaveBeenLastCalledWith(10003, '骂人了', 7, 'https://cdn.example/b.jpg');

    const third = vm.pickEvidence(photo('c.jpg'));
    // An undefined address counts as a failure, which blocks sending until the photo is removed;
    // the report then carries null for the image.
    answers[2](undefined);
    await third;
    expect([vm.evidence, vm.enableSubmit]).toEqual(['failed', false]);
    vm.removeEvidence();
    expect(vm.enableSubmit).toBe(true);
    await vm.submit();
    expect(report).toHaveBeenLastCalledWith(10003, '骂人了', 7, null);
  });

  it('"重选原因" keeps the description and the photo, and the new reason is sent', async () => {
    const { vm, report } = setUp();
    await vm.selectReportReason();
    vm.chooseReason(0);
    vm.setDescription('骗钱');
    await vm.pickEvidence(photo('a.jpg'));
    vm.reselect();
    // Index 1 has key 8, so the report below must carry 8 with the earlier text and photo.
    vm.chooseReason(1);
    expect([vm.description, vm.evidence]).toEqual(['骗钱', 'uploaded']);
    expect(await vm.submit()).toBe(true);
    expect(report).toHaveBeenCalledWith(10003, '骗钱', 8, 'https://cdn.example/a.jpg');
  });
});
