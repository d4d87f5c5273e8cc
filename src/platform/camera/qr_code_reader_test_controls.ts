import { qrCodeReaderState } from './qr_code_reader';

/** What tests change on the QR code reader; only the test layer and unit tests import this. */
export const qrCodeReaderTestControls = {
  /** false: read with the JavaScript decoder alone. */
  setNative(enabled: boolean): void {
    qrCodeReaderState.useNative = enabled;
    qrCodeReaderState.detectorPromise = null;
  },
};
