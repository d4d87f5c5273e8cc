/*
 * Posts the deletion and reduces its outcome to a boolean: code 200 gives true, a rejected call
 * gives false.
 */
import { callApi, post, type ApiPaths } from '@/api/api_path';

/** The account deletion. */
export class AccountSafeService {
  private constructor() {}

  static readonly paths = {
    destroy: post('/member/destroy.json'),
  } satisfies ApiPaths;

  static async destroy(): Promise<boolean> {
    return (await callApi(AccountSafeService.paths.destroy).catch(() => undefined))?.code === 200;
  }
}
