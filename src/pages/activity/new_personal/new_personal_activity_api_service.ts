import { callApi, get, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import { NewPersonActivityModel } from './new_person_activity_model';

/** The new-user activity's two calls: the task page's data and the claim of one task's reward. */
export class NewPersonalActivityApiService {
  private constructor() {}

  static readonly paths = {
    activeList: get('/member/new-member-active/active-list.json'),
    getBean: post('/member/new-member-active/get-bean.json', SUBMIT),
  } satisfies ApiPaths;

  /** The page's data; nothing for a failed call or a reply that can't be read (which is said). */
  static async fetchActiveData(): Promise<NewPersonActivityModel | undefined> {
    const res = await callApi(NewPersonalActivityApiService.paths.activeList, { params: {} });
    if (!res?.isOk) return undefined;
    try {
      return NewPersonActivityModel.fromJson(res.data);
    } catch {
      // the toast kit is loaded only when there is something to say
      void import('@/common/base_ui/toast').then((m) => m.showToast('活动数据有误，请稍后再试'));
      return undefined;
    }
  }

  /** Claims the task's reward; true exactly on code 200. */
  static async fetchActiveFinished(taskId: number): Promise<boolean> {
    const res = await callApi(NewPersonalActivityApiService.paths.getBean, { params: { task_id: taskId } });
    return res?.isOk === true;
  }
}
