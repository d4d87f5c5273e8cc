/**
 * The kind of network the device is on. The browser only tells online or offline (taken as Wi-Fi and none);
 * "mobile" and the others come from the test layer (connectivity_test_controls.ts), as a test or the developer
 * console would switch networks.
 */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';
type Listener = (result: ConnectivityResult) => void;

export class Connectivity {
  private static shared: Connectivity | null = null;
  private readonly listeners = new Set<Listener>();
  private current: ConnectivityResult;

  private constructor() {
    this.current = typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.change('wifi'));
      window.addEventListener('offline', () => this.change('none'));
    }
  }

  /** The one service object of the process. */
  static get instance(): Connectivity {
    return (Connectivity.shared ??= new Connectivity());
  }

  get result(): ConnectivityResult {
    return this.current;
  }

  /** Every change of network goes to `fn`; returns the cancel. */
  onChanged(fn: Listener): { cancel(): void } {
    this.listeners.add(fn);
    return { cancel: () => void this.listeners.delete(fn) };
  }

  private change(result: ConnectivityResult): void {
    this.current = result;
    for (const l of [...this.listeners]) l(result);
  }
}
