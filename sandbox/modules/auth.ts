/*
 * Registers the sign-in routes: a code request that only checks the number, a login that issues a
 * token, and the public settings.
 */
import { fail, ok } from '../core/envelope.ts';
import { strOf } from '../core/api.ts';
import { issueToken } from '../core/auth.ts';
import { clock } from '../core/clock.ts';
import { members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** Every valid mainland mobile number gets this sign-in code. */
export const SMS_CODE = '123456';
/** A number whose sign-in the server refuses. */
export const REFUSED_MOBILE = '13900000000';
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13900000001 passes, 12900000001 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;

export const auth: SandboxModule = {
  name: 'auth',
  register(api) {
    api.open('POST', '/auth/get-sms-code.json', ({ body }) => {
      if (!MOBILE.test(strOf(body.mobile).trim())) return fail(400, '请输入正确的手机号');
      return ok(null, '验证码已发送');
    });

    api.open('POST', '/auth/login-with-code.json', ({ body }) => {
      const mobile = strOf(body.mobile).trim();
      if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
      if (strOf(body.sms_code).trim() !== SMS_CODE) return fail(400, '验证码错误，请重新输入');
      // Checked after the code, so this number with a wrong code gets 400, not 403.
      if (mobile === REFUSED_MOBILE) return fail(403, '该账号已被限制登录，请联系客服');
      // An unknown number is registered by signing in.
      const row = members.byMobile(mobile) ?? members.create(mobile);
      const record = members.ownRecord(row);
      // Only the first sign-in of a number is a new member's.
      row.is_new_member = false;
      // The expiry is in seconds, not milliseconds: 30 × 86400 = 2592000 after the sandbox clock's
      // now.
      return ok({
        ...record,
        access_token: issueToken(row.member_id),
        expiration_time: Math.floor(clock.now() / 1000) + 30 * 86400,
      });
    });

    api.open('GET', '/auth/public-config.json', () =>
      ok({ register_get_bean: '200', service_phone: '400-800-1234' }),
    );
  },
};
