import { callApi, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';

/** The back-end calls of the login page; the login itself is the user session's (`UserApiService`). */
export class LoginApiService {
  private constructor() {}

  static readonly paths = {
    smsCode: post('/auth/get-sms-code.json', SUBMIT),
  } satisfies ApiPaths;

  static sendLoginCode(mobile: string): Promise<BasicResponse | undefined> {
    return callApi(LoginApiService.paths.smsCode, { params: { mobile, usage: 'login' } });
  }
}
