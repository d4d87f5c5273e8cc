import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { AppealDetailsEntity } from './appeal_details_entity';

/** An appeal already made, asked for once per opening; the three state pages share this shape. */
export class AppealingVM {
  id = 0;
  entity = new AppealDetailsEntity();
  private disposed = false;

  constructor() {
    makeObservable<AppealingVM, 'apply'>(this, { entity: observable.ref, apply: action });
  }

  /** The appeal's images; absent ones show no image. */
  get pictures(): string[] {
    return (this.entity.pictureImg ?? []).filter((u) => u !== '');
  }

  async getAppealing(): Promise<void> {
    const entity = await AnchorCenterService.fetchAppealInfo(this.id);
    if (entity && !this.disposed) this.apply(entity);
  }

  private apply(entity: AppealDetailsEntity): void {
    this.entity = entity;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A granted appeal. */
export class AppealSuccessVM extends AppealingVM {}

/** A refused appeal, which may be made again. */
export class AppealFailVM extends AppealingVM {
  /** A new, empty form for the same violation. */
  commitAction(): void {
    void appNavigator.pushNamed('/startAppeal', { id: this.id });
  }
}
