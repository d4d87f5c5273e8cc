import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { AnchorListVM } from '../anchor_list_view_model';
import { LiveRecordEntity, type LiveRecordData } from './live_record_entity';

/**
 * Appends groups, joining each to the one before it when their headings are equal (two absent headings
 * too), so that a group the server continues on the next page stays one group. The shown groups are not
 * changed in place.
 */
export function mergeGroups(
  shown: readonly LiveRecordEntity[],
  more: readonly LiveRecordEntity[],
): LiveRecordEntity[] {
  const out = [...shown];
  for (const group of more) {
    const last = out[out.length - 1];
    if (last && last.title === group.title) {
      const joined = new LiveRecordEntity();
      joined.title = last.title;
      joined.data = [...(last.data ?? []), ...(group.data ?? [])];
      out[out.length - 1] = joined;
    } else out.push(group);
  }
  return out;
}

/** The anchor's past broadcasts, in groups under the server's headings. */
export class LiveRecordVM extends AnchorListVM<LiveRecordEntity> {
  /** Only carried on to the details; empty when the opener had none. */
  uniqueId = '';

  get groups(): readonly LiveRecordEntity[] {
    return this.items;
  }

  protected fetch(page: number, pageSize: number): Promise<LiveRecordEntity[] | null> {
    return AnchorCenterService.fetchLiveRecords(page, pageSize);
  }

  protected override join(shown: readonly LiveRecordEntity[], more: readonly LiveRecordEntity[]) {
    return mergeGroups(shown, more);
  }

  getLiveRecord(): Promise<void> {
    return this.loadMoreAction();
  }

  pushToLiveRecordDetailsPage(record: LiveRecordData): void {
    void appNavigator.pushNamed('/liveRecordDetailsPage', { id: record.logId ?? 0, uniqueId: this.uniqueId });
  }
}
