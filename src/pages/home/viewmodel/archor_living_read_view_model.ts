import { makeAutoObservable } from 'mobx';

/**
 * The app-wide number and list of followed anchors who are live. Only the holder is here; loading the list
 * comes with the following feed.
 */
export class ArchorLivingFlexibleNotifier {
  private static _instance: ArchorLivingFlexibleNotifier | undefined;

  static get instance(): ArchorLivingFlexibleNotifier {
    return (ArchorLivingFlexibleNotifier._instance ??= new ArchorLivingFlexibleNotifier());
  }

  /** Whether the live strip is pulled down. */
  isArchorsListVisible = false;
  /** The number of followed anchors who are live, as the server last said. */
  liveArchorCount = 0;

  private constructor() {
    makeAutoObservable(this);
  }
}
