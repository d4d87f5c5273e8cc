/*
 * Loads one violation by id and holds it for the page. The id must be set before getDetails runs,
 * since both the request and the appeal route take it from there.
 */
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { ViolationDetailsEntity } from './violation_details_entity';

/** One violation, asked for once per opening. */
export class ViolationDetailsVM {
  id = 0;
  entity = new ViolationDetailsEntity();
  private disposed = false;

  constructor() {
    // The entity is observed by reference: a change shows when apply swaps in a new entity, not
    // when a field of the current one is written.
    makeObservable<ViolationDetailsVM, 'apply'>(this, { entity: observable.ref, apply: action });
  }

  /** The evidence screenshots' addresses: each item's text, empty ones left out. */
  get evidence(): string[] {
    return (this.entity.evidenceImg ?? [])
      .map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''))
      .filter((u) => u !== '');
  }

  async getDetails(): Promise<void> {
    const entity = await AnchorCenterService.fetchViolationDetails(this.id);
    // An empty reply, or one that lands after dispose, leaves the entity as it was.
    if (entity && !this.disposed) this.apply(entity);
  }

  private apply(entity: ViolationDetailsEntity): void {
    this.entity = entity;
  }

  appealAction(): void {
    void appNavigator.pushNamed('/startAppeal', { id: this.id });
  }

  dispose(): void {
    this.disposed = true;
  }
}
