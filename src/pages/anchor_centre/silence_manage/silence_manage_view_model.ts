/*
 * Pages through the muted viewers of a room and lifts single mutes, on top of the paging in
 * AnchorListVM. start() must come first, since it sets the room id and the switch that lets
 * fetch() reach the service. A row leaves the list only after the server's yes, and not once the
 * view model is closed.
 */
import { action, makeObservable } from 'mobx';
import { isJsonMap } from '@/model/json_field';
import { showToast } from '@/common/base_ui/toast';
import { AnchorCenterService } from '../anchor_center_service';
import { AnchorListVM } from '../anchor_list_view_model';
import { anchorPageArgs } from '../anchor_route_args';
import type { SilenceManageEntity } from './silence_manage_entity';

/** The muted viewers of the anchor's room, and lifting a mute. */
export class SilenceManageVM extends AnchorListVM<SilenceManageEntity> {
  uniqueId = '';
  private enabled = false;
  /**
   * Set by dispose() and read after the await in silenceManageAction, which may end later than the
   * page.
   */
  private closed = false;

  constructor() {
    super();
    makeObservable<SilenceManageVM, 'removeRow'>(this, { removeRow: action });
  }

  /** Start-up: page 1; without arguments nothing is asked. */
  start(args: unknown): Promise<void> {
    // Both fields are set before loading, because fetch() reads them.
    this.enabled = isJsonMap(args);
    this.uniqueId = anchorPageArgs(args).uniqueId;
    return this.getSilenceList();
  }

  getSilenceList(): Promise<void> {
    return this.loadMoreAction();
  }

  protected fetch(page: number, pageSize: number): Promise<SilenceManageEntity[] | null> {
    // Without arguments the answer is an empty page, with no request sent.
    if (!this.enabled) return Promise.resolve([]);
    return AnchorCenterService.fetchMuted(this.uniqueId, page, pageSize);
  }

  /** Pull-down: page 1 again, the list emptied first. */
  onRefreshAction(): Promise<void> {
    return this.enabled ? this.startOver() : Promise.resolve();
  }

  override refreshAction(): Promise<void> {
    return this.onRefreshAction();
  }

  /** "解除禁言": at once; the row goes only when the server agreed. */
  async silenceManageAction(viewer: SilenceManageEntity): Promise<void> {
    // The service needs a numeric id, so a viewer without one is left alone.
    if (typeof viewer.memberId !== 'number') return;
    const ok = await AnchorCenterService.liftMute(this.uniqueId, viewer.memberId);
    if (!ok || this.closed) return;
    showToast('解禁成功');
    this.removeRow(viewer);
  }

  private removeRow(viewer: SilenceManageEntity): void {
    // Compares objects, not ids, so two rows with the same member id stay apart.
    this.items = this.items.filter((v) => v !== viewer);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
