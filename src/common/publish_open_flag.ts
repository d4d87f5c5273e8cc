import { observable, runInAction } from 'mobx';

const flag = observable({ open: false });

/**
 * Whether the publish entry page is open. Its controller sets it when it starts and clears it when it
 * closes; the feeds read it in their play gates, so that no feed video starts under it.
 */
export const PublishOpenFlag = {
  get isOpen(): boolean {
    return flag.open;
  },
  set isOpen(v: boolean) {
    runInAction(() => {
      flag.open = v;
    });
  },
};
