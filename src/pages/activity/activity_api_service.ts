/*
 * Fetches the invite activity index with a GET and hands back the reply as `callApi` gives it,
 * without reading it into a model.
 */
import { callApi, get, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';

/** The back-end calls of the promotion activities. */
export class ActivityApiService {
  private constructor() {}

  static readonly paths = {
    currentActivities: get('/shop/activity/invite-index.json'),
  } satisfies ApiPaths;

  static currentActivities(): Promise<BasicResponse | undefined> {
    return callApi(ActivityApiService.paths.currentActivities);
  }
}
