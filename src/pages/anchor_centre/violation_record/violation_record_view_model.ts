import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { AnchorListVM } from '../anchor_list_view_model';
import type { ViolationRecordEntity } from './violation_record_entity';

/** The routes a row's appeal control opens. */
export type AppealRoute = '/startAppeal' | '/appealing' | '/appealSuccess' | '/appealFail';

export type AppealLook = 'outline' | 'pending' | 'granted' | 'refused';

export interface AppealControl {
  label: string;
  look: AppealLook;
  route: AppealRoute;
}

/** The appeal's state labels the server sends, with what the control shows and opens for each. */
const BY_STATUS: Record<string, AppealControl> = {
  申诉中: { label: '申诉中', look: 'pending', route: '/appealing' },
  申诉成功: { label: '申诉成功', look: 'granted', route: '/appealSuccess' },
  申诉失败: { label: '申诉失败', look: 'refused', route: '/appealFail' },
};

/**
 * A row's appeal control: only a violation that may be appealed has one — "申诉" while no appeal was made,
 * else the appeal's state. Any other label (the empty one too) gives none.
 */
export function appealControlOf(
  row: Pick<ViolationRecordEntity, 'isSureAppeal' | 'appealStatus'>,
): AppealControl | null {
  if (row.isSureAppeal !== 1) return null;
  const status = row.appealStatus;
  if (status === undefined || status === null)
    return { label: '申诉', look: 'outline', route: '/startAppeal' };
  return Object.hasOwn(BY_STATUS, status) ? BY_STATUS[status] : null;
}

/** The broadcast ban is shown only for that punishment. */
export const isBroadcastBan = (row: Pick<ViolationRecordEntity, 'punishHandle'>) =>
  row.punishHandle === '禁播';

/** A time span as sent: an absent end shows only the "-". */
export const spanText = (start: string | undefined, end: string | undefined) => `${start ?? ''}-${end ?? ''}`;

/** The signed-in anchor's violations. */
export class ViolationRecordVM extends AnchorListVM<ViolationRecordEntity> {
  protected fetch(page: number, pageSize: number): Promise<ViolationRecordEntity[] | null> {
    return AnchorCenterService.fetchViolations(page, pageSize);
  }

  getViolationList(): Promise<void> {
    return this.loadMoreAction();
  }

  itemOnclick(row: ViolationRecordEntity): void {
    if (typeof row.id === 'number') void appNavigator.pushNamed('/violationDetails', { id: row.id });
  }

  /** Opens the page of the row's appeal control. */
  openAppeal(row: ViolationRecordEntity, route: AppealRoute): void {
    if (typeof row.id === 'number') void appNavigator.pushNamed(route, { id: row.id });
  }
}
