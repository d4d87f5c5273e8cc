import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { appNavigator, type AppNavigator, type AppRoute } from '@/navigation/app_navigator';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import {
  UploadSignleMutliPhoto,
  type MultiUploadCallback,
} from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { AnchorCenterService, type AppealBody } from '../anchor_center_service';
import { APPEAL_RECEIVED, pickAppealImages, showAppealReceived } from './start_appeal_dialog';

export { APPEAL_RECEIVED };
export const IMAGE_UPLOAD_FAILED = '图片上传失败，请重试';
/** The most images one opening of the picker gives; openings add up without a limit. */
export const PICK_AT_ONCE = 9;

export interface AppealInput {
  name: string;
  mobile: string;
  reason: string;
  imageCount: number;
}

/** The first check the (trimmed) form fails, as its toast; null when the appeal may be sent. */
export function appealCheck({ name, mobile, reason, imageCount }: AppealInput): string | null {
  if (name === '') return '姓名不能为空';
  if (mobile === '') return '请输入手机号';
  // Sent as an integer: only 11 digits, never a sign or a separator.
  if (!/^\d{11}$/.test(mobile)) return '手机号格式错误';
  if (reason === '') return '请输入申诉理由';
  if (imageCount === 0) return '请上传图片';
  return null;
}

type LooseNavigator = Pick<AppNavigator<object>, 'stack' | 'popUntil' | 'removeRoute'>;

/**
 * After "确定": back to the anchor centre home when it is in the stack, else only the form closes; the
 * root route is never closed.
 */
export function leaveAfterAppeal(nav: LooseNavigator, form: AppRoute | null): void {
  const home = (r: AppRoute) => r.name === '/anchorCenterPage';
  if (nav.stack.some(home)) {
    nav.popUntil(home);
    return;
  }
  if (form && form.active && nav.stack.indexOf(form) > 0) nav.removeRoute(form);
}

/** What the form needs of the app; the tests give fakes. */
export interface StartAppealDeps {
  uploader: Pick<UploadSignleMutliPhoto, 'getTokenData' | 'hasToken' | 'uploadMultiPhotoType'>;
  send: (body: AppealBody) => Promise<boolean>;
  hud: { showLoadingText(text: string): void; hide(): void };
  toast: (text: string) => void;
  requestPermission: () => Promise<boolean>;
  pick: (max: number) => Promise<LibraryAsset[]>;
  /** Shows the confirmation; true when "确定" closed it (the back key gives false). */
  confirm: () => Promise<boolean>;
  navigator: LooseNavigator;
}

const defaultDeps = (): StartAppealDeps => ({
  uploader: UploadSignleMutliPhoto.getIntance(),
  send: (body) => AnchorCenterService.appeal(body),
  hud: ZQProgressHud,
  toast: showToast,
  requestPermission: () => TMPermissionUtils.requestPhotoSavePermission({ showFailedTip: false }),
  pick: pickAppealImages,
  confirm: showAppealReceived,
  navigator: appNavigator,
});

export interface ChosenImage {
  key: number;
  asset: LibraryAsset;
}

/** The appeal form: the texts, the chosen images, the token of their uploads and the submission. */
export class StartAppealVM {
  id = 0;
  name = '';
  mobile = '';
  reason = '';
  images: ChosenImage[] = [];
  /** A submission runs: "提交" does nothing meanwhile. */
  submitting = false;
  /** The page of the form, so that a submission knows whether its form is still open. */
  formRoute: AppRoute | null = null;

  private tokenHeld = false;
  private nextKey = 1;
  private disposed = false;
  private readonly deps: StartAppealDeps;

  constructor(deps: Partial<StartAppealDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      name: observable,
      mobile: observable,
      reason: observable,
      images: observable.shallow,
      submitting: observable,
      setName: action,
      setMobile: action,
      setReason: action,
      addImages: action,
      removeImage: action,
      setSubmitting: action,
    });
  }

  setName(v: string): void {
    this.name = v;
  }
  setMobile(v: string): void {
    this.mobile = v;
  }
  setReason(v: string): void {
    this.reason = v;
  }
  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** Asks for the images' token under the loading overlay, which closes however the request ends. */
  async setupQiuTokenData(): Promise<boolean> {
    const { uploader, hud } = this.deps;
    hud.showLoadingText('加载中...');
    try {
      uploader.getTokenData(QiuTokenUploadType.images);
      this.tokenHeld = await uploader.hasToken(QiuTokenUploadType.images);
    } catch {
      this.tokenHeld = false;
    } finally {
      if (!this.disposed) hud.hide();
    }
    return this.tokenHeld;
  }

  addImages(assets: readonly LibraryAsset[]): void {
    this.images = [...this.images, ...assets.map((asset) => ({ key: this.nextKey++, asset }))];
  }

  removeImage(key: number): void {
    this.images = this.images.filter((i) => i.key !== key);
  }

  /** The photo permission, then the picker; a refusal or a cancel changes nothing and says nothing. */
  async selectImg(): Promise<void> {
    if (!(await this.deps.requestPermission().catch(() => false))) return;
    const picked = await this.deps.pick(PICK_AT_ONCE).catch(() => []);
    if (picked.length > 0 && !this.disposed) this.addImages(picked);
  }

  async commitAction(): Promise<void> {
    if (this.submitting) return;
    const name = this.name.trim();
    const mobile = this.mobile.trim();
    const reason = this.reason.trim();
    const fault = appealCheck({ name, mobile, reason, imageCount: this.images.length });
    if (fault) {
      this.deps.toast(fault);
      return;
    }
    this.setSubmitting(true);
    try {
      // A token that never came is asked for again; its failure has been told by the HTTP helper.
      if (!this.tokenHeld && !(await this.setupQiuTokenData())) return;
      const urls = await this.upload(this.images.map((i) => i.asset));
      if (!urls) {
        this.deps.toast(IMAGE_UPLOAD_FAILED);
        return;
      }
      const sent = await this.deps.send({
        record_id: this.id,
        real_name: name,
        mobile: Number(mobile),
        picture_img: urls.join(','),
        report_reason: reason,
      });
      if (!sent) return;
      if (this.formLeft) {
        this.deps.toast(APPEAL_RECEIVED);
        return;
      }
      void this.showDialog();
    } finally {
      this.setSubmitting(false);
    }
  }

  async showDialog(): Promise<void> {
    if (await this.deps.confirm()) leaveAfterAppeal(this.deps.navigator, this.formRoute);
  }

  /** The stored addresses in the order the images were chosen; null when one of them failed. */
  private upload(assets: LibraryAsset[]): Promise<string[] | null> {
    return new Promise((resolve) => {
      const done: MultiUploadCallback = (urls, failures) => {
        // The helper answers at once with the list as it then stands; only the full answer counts.
        if (urls.length < assets.length) return;
        resolve(failures.length === 0 && urls.every((u) => u !== '') ? [...urls] : null);
      };
      try {
        this.deps.uploader.uploadMultiPhotoType(assets, done);
      } catch {
        resolve(null);
      }
    });
  }

  private get formLeft(): boolean {
    return this.disposed || (this.formRoute !== null && !this.formRoute.active);
  }

  dispose(): void {
    this.disposed = true;
  }
}
