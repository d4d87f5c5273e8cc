import { callApi, get, type ApiPaths } from '@/api/api_path';

/** The back-end calls of the chat. */
export class MessageService {
  private constructor() {}

  static readonly paths = {
    /** The signed-in member's chat signature, as the reply's "data" text. */
    userImSign: get('/member/user-im-sign.json'),
  } satisfies ApiPaths;

  /** The signature, or undefined when the reply carries no non-empty text. */
  static async userImSign(): Promise<string | undefined> {
    const res = await callApi(MessageService.paths.userImSign);
    return res?.code === 200 && typeof res.data === 'string' && res.data !== '' ? res.data : undefined;
  }
}
