import { debugPrint } from '@/base/debug_print';

/** How long detection stays paused after a code was read. */
export const RESUME_DETECTION_MS = 1000;

/** What the scanner page does on the controller's behalf. */
export interface BarcodeScannerHost {
  /** Closes the scanner page. */
  close(): void;
  /** Shows a plain toast. */
  toast(text: string): void;
  /** Lets the camera detect codes again (it pauses itself after each detection). */
  resumeDetection(): void;
}

export interface BarcodeScannerOptions {
  matcher: RegExp;
  invalidTip: string;
  onScanned: (text: string) => void;
}

/** Escapes every character that has a meaning in a regular expression. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The invitation codes the profile editor accepts: exactly the app's download link, "/?c=" and digits.
 */
export function downloadInviteMatcher(downloadLink: string): RegExp {
  return new RegExp(`^${escapeRegExp(`${downloadLink}/?c=`)}[0-9]+$`);
}

/**
 * The decisions of the scanner, apart from its camera and drawing: a code that fits the pattern closes the
 * page and is handed over once; any other is answered with the tip, and detection resumes a second after
 * each detection.
 */
export class BarcodeScannerController {
  private readonly matcher: RegExp;
  private readonly invalidTip: string;
  private readonly onScanned: (text: string) => void;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private accepted = false;
  private disposed = false;

  constructor(
    opts: BarcodeScannerOptions,
    private readonly host: BarcodeScannerHost,
  ) {
    // A global or sticky expression keeps a position between tests; the scanner asks each text afresh.
    this.matcher = new RegExp(opts.matcher.source, opts.matcher.flags.replace(/[gy]/g, ''));
    this.invalidTip = opts.invalidTip;
    this.onScanned = opts.onScanned;
    debugPrint(`BarcodeScannerPage Matcher:${opts.matcher.source}`);
  }

  /** The camera read `text` (the camera has paused itself). */
  onScannedQrCode(text: string): void {
    if (this.disposed || this.accepted) return;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      if (!this.disposed && !this.accepted) this.host.resumeDetection();
    }, RESUME_DETECTION_MS);
    this.isContentMatched(text);
  }

  /** A picture from the library was decoded; nothing happens when it held no code. */
  onPictureDecoded(text: string | null | undefined): void {
    if (!text) return;
    this.isContentMatched(text);
  }

  /** True when `text` was accepted (the page is then closed and the text handed over). */
  isContentMatched(text: string): boolean {
    if (this.disposed || this.accepted) return false;
    debugPrint(`识别到二维码内容: ${text}`);
    if (this.matcher.test(text)) {
      this.accepted = true;
      this.host.close();
      this.onScanned(text);
      return true;
    }
    this.host.toast(this.invalidTip);
    return false;
  }

  /** The page closed. */
  dispose(): void {
    this.disposed = true;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }
}
