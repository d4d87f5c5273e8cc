/**
 * Facts of the device and of the installed package. In the browser the "hardware" facts are fixed values
 * and the identifiers are random ids kept for this browser profile, so that they survive reloads.
 */
export interface AndroidDeviceInfo {
  /** The Android identifier: 16 lower-case hexadecimal digits. */
  id: string;
  model: string;
  brand: string;
  version: { sdkInt: number; release: string };
}

export interface IosDeviceInfo {
  /** The identifier for the vendor (an upper-case UUID). */
  identifierForVendor: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface DeviceInfoService {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
  /** The persistent device identifier (a keychain-kept id on iOS); it differs from the vendor id. */
  persistentDeviceId(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
}

const ID_PREFIX = 'tamvo-device:';

function randomHex(bytes: number): string {
  const b = crypto.getRandomValues(new Uint8Array(bytes));
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}

function randomUuid(): string {
  return crypto.randomUUID().toUpperCase();
}

/** A value kept for this browser profile; memory only when storage is blocked. */
function persistent(name: string, make: () => string, memo: Map<string, string>): string {
  const cached = memo.get(name);
  if (cached) return cached;
  let v: string | null = null;
  try {
    v = localStorage.getItem(ID_PREFIX + name);
    if (!v) {
      v = make();
      localStorage.setItem(ID_PREFIX + name, v);
    }
  } catch {
    v ??= make();
  }
  memo.set(name, v);
  return v;
}

export class BrowserDeviceInfo implements DeviceInfoService {
  private readonly memo = new Map<string, string>();

  constructor(private readonly pkg: PackageInfo) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    return {
      id: persistent('android_id', () => randomHex(8), this.memo),
      model: 'Browser',
      brand: 'Web',
      version: { sdkInt: 34, release: '14' },
    };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return {
      identifierForVendor: persistent('idfv', randomUuid, this.memo),
      model: 'iPhone',
      systemName: 'iOS',
      systemVersion: '17.5',
    };
  }

  async persistentDeviceId(): Promise<string> {
    return persistent('udid', randomUuid, this.memo);
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }
}

/** For tests: fixed facts; `failUdid` makes the persistent identifier fail. */
export class FakeDeviceInfo implements DeviceInfoService {
  failUdid = false;
  constructor(
    readonly android: AndroidDeviceInfo = {
      id: '0123456789abcdef',
      model: 'Test',
      brand: 'Test',
      version: { sdkInt: 33, release: '13' },
    },
    readonly ios: IosDeviceInfo = {
      identifierForVendor: 'VENDOR-ID',
      model: 'iPhone',
      systemName: 'iOS',
      systemVersion: '16.4',
    },
    readonly udid = 'PERSISTENT-UDID',
    readonly pkg: PackageInfo = { versionName: '1.0.0', buildNumber: '100' },
  ) {}

  async androidInfo() {
    return this.android;
  }
  async iosInfo() {
    return this.ios;
  }
  async persistentDeviceId() {
    if (this.failUdid) throw new Error('udid unavailable');
    return this.udid;
  }
  async packageInfo() {
    return this.pkg;
  }
}

/** SHA-256 of the UTF-8 bytes of `text`, as 64 lower-case hexadecimal characters. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((x) => x.toString(16).padStart(2, '0')).join('');
}
