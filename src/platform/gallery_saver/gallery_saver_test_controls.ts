import { gallerySaverStandIn, type GallerySaveRecord } from './gallery_saver';

/** Drives the gallery saver from tests and the developer console. */
export const gallerySaverTestControls = {
  get saved(): readonly GallerySaveRecord[] {
    return gallerySaverStandIn.saved;
  },
  setFail(fail: boolean): void {
    gallerySaverStandIn.fail = fail;
  },
  reset(): void {
    gallerySaverStandIn.saved.length = 0;
    gallerySaverStandIn.fail = false;
  },
};
