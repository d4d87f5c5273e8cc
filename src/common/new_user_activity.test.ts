/*
 * Follows the new-user flag through one session: start, login with a verification code, logout.
 * The flag is read through `ActivityDialogUtils`, as the activity pages do, while the user
 * provider changes it from the faked server answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import { userProviderTestControls } from '@/common/user_provider_test_controls';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

describe('the new-user flag over a session', () => {
  it('is true at start without a signed-in user, false for a member outside the activity and after logout', async () => {
    const { secure } = await freshNetEnv();
    const u = userProviderTestControls.reset(secure);
    await u.init();
    expect([u.isLogin, ActivityDialogUtils.isNewActive]).toEqual([false, true]);
    // The answer says `new_active_status: false`, which has to turn the starting `true` around.
    fakeFetch(() =>
      json({
        code: 200,
        message: 'ok',
        data: { member_id: 10001, new_active_status: false, access_token: 't' },
      }),
    );
    expect(await u.loginByVertifyCode('13900000001', '123456')).toBe(true);
    expect(ActivityDialogUtils.isNewActive).toBe(false);
    await u.clearProfile();
    // Logging out does not bring the starting `true` back.
    expect(ActivityDialogUtils.isNewActive).toBe(false);
  });
});
