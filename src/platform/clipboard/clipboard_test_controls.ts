import { clipboardStandIn } from './clipboard';

/** Drives the clipboard from tests and the developer console. */
export const clipboardTestControls = {
  get written(): readonly string[] {
    return clipboardStandIn.written;
  },
  setRefuse(refuse: boolean): void {
    clipboardStandIn.refuse = refuse;
  },
  reset(): void {
    clipboardStandIn.written.length = 0;
    clipboardStandIn.refuse = false;
  },
};
