import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { CreateCenterService } from '../create_center_page/create_center_service';
import { LiveAuthPreviewModel } from '../create_center_page/live_auth_preview_model';

export interface LiveAuthInput {
  ticked: boolean;
  name: string;
  number: string;
}

/** The first check the (trimmed) form fails, as its toast; null when it may be sent. */
export function liveAuthCheck({ ticked, name, number }: LiveAuthInput): string | null {
  if (!ticked) return '请勾选同意协议';
  if (name === '') return '名字不能为空';
  if (number === '') return '身份证不能为空';
  return null;
}

export interface LiveAuthDeps {
  verify: typeof CreateCenterService.verify;
  toast: (text: string) => void;
  /** The form's way on after an accepted application: replaced by the state page. */
  done: () => void;
  fetchToken: () => void;
}

const defaultDeps = (): LiveAuthDeps => ({
  verify: (n, c) => CreateCenterService.verify(n, c),
  toast: showToast,
  done: () => void appNavigator.pushReplacementNamed('/liveAuthFeeBackPage'),
  fetchToken: () => UploadSignleMutliPhoto.getIntance().getTokenData(QiuTokenUploadType.verification),
});

/** The anchor application form: the two texts and the agreement tick (always off at first). */
export class LiveAuthController {
  name = '';
  number = '';
  ticked = false;
  submitting = false;
  private readonly deps: LiveAuthDeps;

  constructor(deps: Partial<LiveAuthDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      name: observable,
      number: observable,
      ticked: observable,
      submitting: observable,
      setName: action,
      setNumber: action,
      isAlreadyReadProtocol: action,
      setSubmitting: action,
    });
  }

  /** The token of the kind "verification" is fetched; a given application record fills the two fields. */
  onInit(argument: unknown): void {
    this.deps.fetchToken();
    if (argument instanceof LiveAuthPreviewModel) {
      this.setName(argument.certName ?? '');
      this.setNumber(argument.certNo ?? '');
    }
  }

  setName(v: string): void {
    this.name = v;
  }
  setNumber(v: string): void {
    this.number = v;
  }
  isAlreadyReadProtocol(v: boolean): void {
    this.ticked = v;
  }
  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  async setUploadAnchorMeans(): Promise<void> {
    if (this.submitting) return;
    const name = this.name.trim();
    const number = this.number.trim();
    const fault = liveAuthCheck({ ticked: this.ticked, name, number });
    if (fault) {
      this.deps.toast(fault);
      return;
    }
    this.setSubmitting(true);
    try {
      const result = await this.deps.verify(name, number);
      if (result === 'ok') this.deps.done();
      // A refusal has been shown by the HTTP helper with the server's message.
      else if (result === 'none') this.deps.toast('网络失败');
    } finally {
      this.setSubmitting(false);
    }
  }
}
