/*
 * Checks the profile view model against a fake chat client and fake call controls: calls, the
 * remark and the switches. The toast is mocked so that a refusal can be seen by its text, and each
 * test starts with fresh holders and member 10001 logged in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { freshNetEnv } from '@/net/testing/net_test_env';
import type { FakeImClient } from '@/platform/im/fake_im_client';
import { callKitTestControls } from '@/platform/im/call_kit_test_controls';
import { imTestControls } from '../im_test_controls';
import { ImUserProfileViewModel } from './im_user_profile_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// the kit's permission prompt answers at once here
vi.mock('../view/call_layer', () => ({ askCallPermission: async () => {}, startCallLayer: () => {} }));

let im: FakeImClient;

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshNetEnv();
  im = imTestControls.reset();
  im.loginUser = '10001';
});

describe('the chat profile of another user', () => {
  it('places voice and video calls with their descriptions, to this user, with the push channel', async () => {
    const vm = new ImUserProfileViewModel('10009');
    await vm.call(false);
    callKitTestControls.endCall();
    await vm.call(true);
    callKitTestControls.endCall();
    // `call(false)` must arrive as media type 1 and `call(true)` as 2, each with its own push
    // description.
    expect(callKitTestControls.calls).toEqual([
      {
        userID: '10009',
        mediaType: 1,
        offlinePushInfo: { title: '', desc: '邀请你语音通话', androidOPPOChannelID: 'messageChannel' },
      },
      {
        userID: '10009',
        mediaType: 2,
        offlinePushInfo: { title: '', desc: '邀请你视频通话', androidOPPOChannelID: 'messageChannel' },
      },
    ]);
  });

  it("tells the chat a saved remark, and keeps quiet about a refused one (the service's words show)", async () => {
    const heard: string[] = [];
    const vm = new ImUserProfileViewModel('10009', (r) => heard.push(r));
    await vm.load();
    // The surrounding spaces are trimmed before saving, so the listener and the state both get the
    // same two characters.
    await vm.setRemark('  老王 ');
    expect(heard).toEqual(['老王']);
    expect(vm.state?.remark).toBe('老王');
    // A refused change leaves the listener uncalled: `heard` still holds only the first remark,
    // and the service's description reaches the toast.
    im.answers.setProfileState = { code: 20003, desc: '用户不存在' };
    await vm.setRemark('别名');
    expect(heard).toEqual(['老王']);
    expect(showToast).toHaveBeenCalledWith('用户不存在');
  });

  it('switches block, pin and mute one at a time', async () => {
    const vm = new ImUserProfileViewModel('10009');
    await vm.load();
    await vm.toggle('blocked');
    await vm.toggle('muted');
    // Each request carries only the switch that was toggled, so one change cannot overwrite
    // another; `pinned` stays false.
    expect(im.calls.filter((c) => c.op === 'setProfileState').map((c) => c.args[1])).toEqual([
      { blocked: true },
      { muted: true },
    ]);
    expect(vm.state).toMatchObject({ blocked: true, pinned: false, muted: true });
  });
});
