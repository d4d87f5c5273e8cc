import { callApi, get, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';
import { LOGIN_PATH } from '@/net/server_config';

/** The back-end calls of the signed-in user's session: login, profile changes, the public configuration. */
export class UserApiService {
  private constructor() {}

  static readonly paths = {
    // The error policy re-raises this call's refusals, so the path stays in the server settings.
    login: post(LOGIN_PATH, SUBMIT),
    updateMember: post('/member/update.json', SUBMIT),
    publicConfig: get('/auth/public-config.json'),
  } satisfies ApiPaths;

  static loginWithCode(mobile: string, code: string, group: string): Promise<BasicResponse | undefined> {
    return callApi(UserApiService.paths.login, { params: { mobile, sms_code: code, group } });
  }

  static updateMember(fields: Record<string, unknown>): Promise<BasicResponse | undefined> {
    return callApi(UserApiService.paths.updateMember, { params: fields });
  }

  static publicConfig(): Promise<BasicResponse | undefined> {
    return callApi(UserApiService.paths.publicConfig);
  }
}
