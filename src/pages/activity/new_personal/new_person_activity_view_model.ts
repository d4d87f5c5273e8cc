import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { ActivityDialogUtils } from '../activity_dialog_utils';
import { intOfText, type AllDayJobs, type NewPersonActivityModel } from './new_person_activity_model';
import { NewPersonalActivityApiService } from './new_personal_activity_api_service';

export const VR_TASK_LINK = 'app://jump.homePage?index=2';
export const VR_TASK_TOAST = '点击进入VR开启浏览任务';
/** Links whose destination takes the task over (it counts or claims on its own). */
const TAKEN_OVER = ['app://jump.common/livingRoomPage', 'app://jump.common/signViewPage', 'jump2WebView'];

/** What `jump2Task` works with; the page uses the real ones, tests their fakes. */
export interface TaskDeps {
  now(): Date;
  jump(link: string): void;
  toast(text: string): void;
  later(fn: () => void, ms: number): void;
  activity: Pick<
    typeof ActivityDialogUtils,
    'showActiveEndDialog' | 'activeFinished' | 'showActiveOverLay'
  > & {
    activeJob: AllDayJobs | null;
  };
}

const realDeps: TaskDeps = {
  now: () => new Date(),
  // task links are server data: only routes the link rules admit from the server open
  jump: (link) => void RemoteJump.jump(link, { source: 'server' }),
  toast: showToast,
  later: (fn, ms) => void setTimeout(fn, ms),
  activity: ActivityDialogUtils,
};

/** A local calendar date as one comparable number (2026-12-31 → 20261231). */
const dateKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The filled fraction of the day's progress bar, 0 … 1 (empty while the day is worth nothing). */
export function progressOf(got: number | undefined, total: number | undefined): number {
  const t = total ?? 0;
  if (t <= 0) return 0;
  return Math.min(1, Math.max(0, (got ?? 0) / t));
}

/** The task page's state: the data, the app bar's look, and the starting of tasks. */
export class NewPersonActivityVM {
  activityModel: NewPersonActivityModel | null = null;
  showAppBarTitle = false;
  /** The date of the first task start on this page; a later date means the activity day is over. */
  private currentDay: number | null = null;
  private disposed = false;
  private shownWhole = false;

  constructor(
    private readonly route: AppRoute | null,
    private readonly deps: TaskDeps = realDeps,
  ) {
    makeObservable(this, { activityModel: observable.ref, showAppBarTitle: observable });
    void this.requestData();
  }

  /** Loads the data; a failed load closes the page, while it is still the page on top. */
  async requestData(): Promise<void> {
    const model = await NewPersonalActivityApiService.fetchActiveData();
    if (this.disposed) return;
    if (!model) {
      if (this.route && appNavigator.isOnTop(this.route)) appNavigator.pop();
      return;
    }
    runInAction(() => {
      this.activityModel = model;
    });
  }

  /**
   * The page came into full view. The first time is the opening, whose load the constructor started; each
   * later return (from a task's page, from the background) loads the data again.
   */
  onFullyShown(): void {
    if (this.shownWhole) void this.requestData();
    this.shownWhole = true;
  }

  /** `ratio` is the scroll offset over 56: the titled bar shows past it. */
  appbarChange(ratio: number): void {
    const show = ratio > 1;
    if (show !== this.showAppBarTitle)
      runInAction(() => {
        this.showAppBarTitle = show;
      });
  }

  /** Starts a task by its link; timed tasks get the countdown, untimed ones are claimed at once. */
  jump2Task(job: AllDayJobs): void {
    const link = job.jumpUrl;
    if (job.finished || !link) return;
    const today = dateKey(this.deps.now());
    this.currentDay ??= today;
    if (today > this.currentDay) {
      this.deps.activity.showActiveEndDialog();
      return;
    }
    this.deps.jump(link);
    this.deps.activity.activeJob = job;
    if (link === VR_TASK_LINK) {
      this.deps.later(() => this.deps.toast(VR_TASK_TOAST), 500);
      return;
    }
    if (TAKEN_OVER.some((t) => link.includes(t))) return;
    this.deps.later(() => {
      if (job.configValue === undefined) return;
      const seconds = intOfText(job.configValue);
      if (seconds < 1) void this.deps.activity.activeFinished(job);
      else this.deps.activity.showActiveOverLay(job);
    }, 300);
  }

  dispose(): void {
    this.disposed = true;
  }
}
