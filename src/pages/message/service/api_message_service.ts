import { callApi, get, type ApiPath, type ApiPaths } from '@/api/api_path';
import { PrivateLetterModel } from '../model/private_letter_model';

const PRE_MSG = '/member/pre-msg.json';

/** The private letters' calls. */
export class ApiMessageService {
  private constructor() {}

  static readonly paths = {
    /** The letters the signed-in member received, page by page. */
    privateLetters: get(PRE_MSG),
    /** The read mark of one letter (form field "msg_id"). */
    markRead: { method: 'PUT', path: PRE_MSG } as ApiPath,
  } satisfies ApiPaths;

  /** One page of letters; nothing for a failed call. Letters of the wrong shape are left out. */
  static async getPrivateInfo(page: number, pageSize = 10): Promise<PrivateLetterModel[] | undefined> {
    const res = await callApi(ApiMessageService.paths.privateLetters, {
      params: { page, page_size: pageSize },
    });
    if (res?.code !== 200) return undefined;
    const data = res.data as { list?: unknown } | null | undefined;
    const list = data && typeof data === 'object' && Array.isArray(data.list) ? data.list : [];
    return list.map((e) => PrivateLetterModel.tryFromJson(e)).filter((l): l is PrivateLetterModel => !!l);
  }

  static async setPreMsg(msgId: number | undefined): Promise<boolean> {
    const res = await callApi(ApiMessageService.paths.markRead, { params: { msg_id: msgId } });
    return res?.code === 200;
  }
}
