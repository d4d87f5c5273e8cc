import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { AnchorListVM } from '../anchor_list_view_model';
import type { PkRecordModel } from './pk_record_model';

const two = (n: number) => String(n).padStart(2, '0');

/** The start of a battle as "MM-dd HH:mm" in local time; none without a start. */
export function pkStartText(startAt: number | undefined): string {
  if (typeof startAt !== 'number' || !Number.isFinite(startAt)) return '';
  const d = new Date(startAt * 1000);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Where a row of the one card stands: its rounded corners and whether a divider closes it. */
export function pkRowShape(
  index: number,
  count: number,
): { roundTop: boolean; roundBottom: boolean; divider: boolean } {
  const last = index === count - 1;
  return { roundTop: index === 0, roundBottom: last, divider: !last };
}

export type PkResult = 'victory' | 'fail' | 'draw';

export function pkResultOf(isWin: number | undefined): PkResult {
  return isWin === 1 ? 'victory' : isWin === -1 ? 'fail' : 'draw';
}

/** The signed-in anchor's past PK battles. */
export class PkRecordVM extends AnchorListVM<PkRecordModel> {
  protected fetch(page: number, pageSize: number): Promise<PkRecordModel[] | null> {
    return AnchorCenterService.fetchPkRecords(page, pageSize);
  }

  getPKRecordData(): Promise<void> {
    return this.loadMoreAction();
  }

  onclickAvatarAction(record: PkRecordModel): void {
    const username = record.username ?? '';
    if (username !== '') void appNavigator.pushNamed('/userProfileCenterPage', { username });
  }
}
