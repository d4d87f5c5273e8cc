import { makeObservable, observable, runInAction } from 'mobx';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { showToast } from '@/common/base_ui/toast';
import { isJsonMap } from '@/model/json_field';
import { lazyBinding } from '@/navigation/dependency_registry';
import { debugPrint } from '@/base/debug_print';
import { LivingApiService } from '../service/living_api_service';
import { StopLivingPageModel } from './stop_living_page_model';

/** The summary waits this long before it asks for the figures (the server settles them meanwhile). */
export const STOP_LIVING_WAIT_MS = 3000;
export const STOP_LIVING_SETTLING_TOAST = '收益还在结算中，稍后可在主播中心查看';

/** Earnings are settled only with "handle_status" 2; every other value (or none) toasts. */
export const needsSettlingToast = (handleStatus: number | null | undefined): boolean => handleStatus !== 2;

/** What the controller calls; tests give fakes. */
export interface StopLivingCalls {
  load(uniqueId: string): Promise<StopLivingPageModel | null>;
  showHud(): void;
  hideHud(): void;
  toast(text: string): void;
}

const CALLS: StopLivingCalls = {
  load: (id) => LivingApiService.getStopLivingData(id),
  showHud: () => ZQProgressHud.showLoadingText(),
  hideHud: () => ZQProgressHud.hide(),
  toast: showToast,
};

/** The live-ended summary: all zeros until the figures of the room's broadcast arrive. */
export class StopLivingPageController {
  private _livingPageModel: StopLivingPageModel | null = null;
  private started = false;

  constructor(private readonly calls: StopLivingCalls = CALLS) {
    makeObservable<StopLivingPageController, '_livingPageModel'>(this, { _livingPageModel: observable.ref });
  }

  get livingModel(): StopLivingPageModel {
    return (this._livingPageModel ??= StopLivingPageModel.zero());
  }

  /** Once, with the route's argument map: its "uniqueid" names the room. */
  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    const id = isJsonMap(args) && typeof args.uniqueid === 'string' ? args.uniqueid : undefined;
    void this._getStopLivingData(id);
  }

  async _getStopLivingData(uniqueId: string | undefined): Promise<void> {
    this.calls.showHud();
    await new Promise((r) => setTimeout(r, STOP_LIVING_WAIT_MS));
    const model = await this.calls.load(uniqueId ?? '').catch(() => null);
    this.calls.hideHud();
    if (!model) {
      debugPrint('---------错误信息-----');
      return;
    }
    runInAction(() => (this._livingPageModel = model));
    if (needsSettlingToast(model.handleStatus)) this.calls.toast(STOP_LIVING_SETTLING_TOAST);
  }
}

export const StopLivingPageBinding = lazyBinding(
  StopLivingPageController,
  () => new StopLivingPageController(),
);
