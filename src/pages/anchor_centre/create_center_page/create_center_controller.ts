/*
 * Holds the creator centre's state and decides where its anchor entry leads. Starting it copies
 * the member's name and picture, then sends three requests that do not wait for one another. Each
 * readable reply replaces one record through a shared action, while a failed one shows a toast and
 * keeps the record held before. A tap on the entry routes by the application record held at that
 * moment. Disposal cancels nothing; it sets a flag that makes late replies go unused.
 */
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { CreateCenterModel } from './create_center_model';
import { CreateCenterService } from './create_center_service';
import { LiveAuthPreviewModel, previewForLog } from './live_auth_preview_model';

export type AnchorEntryRoute =
  | { name: '/livingAnchorAuthPage' }
  | { name: '/anchorCenterPage' }
  | { name: '/liveAuthFeeBackPage'; record: LiveAuthPreviewModel };

/** Where the anchor entry leads for the application record held at the tap; null for nowhere. */
export function anchorEntryRoute(m: LiveAuthPreviewModel): AnchorEntryRoute | null {
  const status = m.auditStatus;
  if (status === 1) return { name: '/anchorCenterPage' };
  if (status === 2) return { name: '/liveAuthFeeBackPage', record: m };
  // Must stand before the next test, which would also accept the empty text. With status 0, ''
  // leads to '/livingAnchorAuthPage', 'a.jpg' to '/liveAuthFeeBackPage', and an absent cardFront
  // to nowhere.
  if (status === 0 && m.cardFront === '') return { name: '/livingAnchorAuthPage' };
  if (status === 0 && m.cardFront !== undefined) return { name: '/liveAuthFeeBackPage', record: m };
  return null;
}

/**
 * Only the two integer counts start at 0; the text figures stay absent and show as blank.
 */
const startFigures = () => CreateCenterModel.fromJson({ playVolume: 0, fabulousCount: 0 });

/** The creator centre: the member, the seven-day figures and the anchor application's state. */
export class CreateCenterController {
  headPortrait = '';
  nickname = '';
  createCenterModel = startFigures();
  inComeModel = startFigures();
  authPreviewModel = new LiveAuthPreviewModel();
  private disposed = false;

  constructor(private readonly toast: (text: string) => void = showToast) {
    makeObservable<CreateCenterController, 'apply'>(this, {
      createCenterModel: observable.ref,
      inComeModel: observable.ref,
      authPreviewModel: observable.ref,
      apply: action,
    });
  }

  onInit(): void {
    const u = UserProvider.instance.userInfo;
    this.headPortrait = u?.headPortrait ?? '';
    this.nickname = u?.nickname ?? '';
    void this._getNumData(1);
    void this._getNumData(2);
    void this._getLivingAuthPreview();
  }

  async _getNumData(type: 1 | 2): Promise<void> {
    const m = await CreateCenterService.sevenDayData(type);
    // Checked before the failure test, so a closed page raises no toast either.
    if (this.disposed) return;
    if (!m) return this.toast('获取失败');
    this.apply(type === 1 ? 'createCenterModel' : 'inComeModel', m);
  }

  async _getLivingAuthPreview(): Promise<void> {
    const m = await CreateCenterService.preview();
    if (this.disposed) return;
    if (!m) return this.toast('获取失败');
    this.apply('authPreviewModel', m);
  }

  private apply<K extends 'createCenterModel' | 'inComeModel' | 'authPreviewModel'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  get isAnchor(): boolean {
    return this.authPreviewModel.auditStatus === 1;
  }

  anchorEntryTap(): void {
    const m = this.authPreviewModel;
    debugPrint(previewForLog(m));
    const to = anchorEntryRoute(m);
    if (!to) return;
    if (to.name === '/liveAuthFeeBackPage') void appNavigator.pushNamed(to.name, to.record);
    else void appNavigator.pushNamed(to.name);
  }

  dispose(): void {
    this.disposed = true;
  }
}
