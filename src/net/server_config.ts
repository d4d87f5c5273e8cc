import { BuildSettings, type EnvHosts } from '@/base/build_settings';
import { DevicePackageManager } from '@/base/device_package_info';
import { isEncryptedOrLoopback, isLoopbackHost } from '@/platform/network_address/network_address';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { HttpApiEntity, HttpErrorIntercepter } from './http_error_intercepter';
import { NetSession } from './net_session';

export type HeaderMap = Record<string, string | number>;

/**
 * The origin of a configured host with an encrypted scheme (https, or wss for sockets). Only a loopback
 * address (the local stand-in back end) keeps plain http/ws.
 */
export function secureOrigin(host: string, kind: 'http' | 'ws' = 'http'): string {
  const url = new URL(/^[a-z]+:\/\//i.test(host) ? host : `https://${host}`);
  const plain = isLoopbackHost(url.hostname) && (url.protocol === 'http:' || url.protocol === 'ws:');
  const scheme = kind === 'ws' ? (plain ? 'ws:' : 'wss:') : plain ? 'http:' : 'https:';
  return `${scheme}//${url.host}`;
}

/** Whether the token and device headers may go to `address`: encrypted, or this device's loopback. */
export function mayCarryCredentials(address: string): boolean {
  return isEncryptedOrLoopback(address);
}

export const LOGIN_PATH = '/auth/login-with-code.json';
export const LOCATION_IP_PATH = '/system/location-ip.json';
/** The drawer's weather: without a fix it fails, and the drawer keeps what it showed without a word. */
export const WEATHER_PATH = '/area/city/weather.json';

/** The hosts of the environment, the error policy and, in the test environment, the debugging proxy. */
export class ServerConfig {
  private static shared: ServerConfig | null = null;

  static get config(): ServerConfig {
    return (ServerConfig.shared ??= new ServerConfig());
  }

  private urls: Record<UrlField, string> | null = null;
  httpErrorIntercepter: HttpErrorIntercepter | null = null;
  private _proxyIp?: string;
  private _proxyPort?: number;

  private constructor() {}

  private url(name: UrlField): string {
    if (!this.urls) throw new Error(`ServerConfig.${name} read before init`);
    return this.urls[name];
  }

  get baseUrl() {
    return this.url('baseUrl');
  }
  get h5BaseUrl() {
    return this.url('h5BaseUrl');
  }
  get mallBaseUrl() {
    return this.url('mallBaseUrl');
  }
  get shareBaseUrl() {
    return this.url('shareBaseUrl');
  }
  get webSocketBaseUrl() {
    return this.url('webSocketBaseUrl');
  }
  get shareLiveBaseUrl() {
    return this.url('shareLiveBaseUrl');
  }
  get beanShoppingDetailBaseUrl() {
    return this.url('beanShoppingDetailBaseUrl');
  }
  get parnerBaseUrl() {
    return this.url('parnerBaseUrl');
  }
  get promoterBaseUrl() {
    return this.url('promoterBaseUrl');
  }
  get shareVRBaseUrl() {
    return this.url('shareVRBaseUrl');
  }

  get isInitialised(): boolean {
    return this.urls != null;
  }

  get proxyIp(): string | undefined {
    return this._proxyIp;
  }
  set proxyIp(ip: string | undefined) {
    this._proxyIp = ip;
    void StorageUtil.setString(StorageKeys.proxyIp, ip ?? '');
  }
  get proxyPort(): number | undefined {
    return this._proxyPort;
  }
  set proxyPort(port: number | undefined) {
    this._proxyPort = port;
    void StorageUtil.setString(StorageKeys.proxyPort, String(port ?? ''));
  }

  init(): void {
    const qa = NetSession.app?.isQA() ?? false;
    this.urls = addressesOf(qa ? BuildSettings.qa : BuildSettings.rls);
    this.httpErrorIntercepter = new HttpErrorIntercepter(
      [new HttpApiEntity(LOCATION_IP_PATH), new HttpApiEntity(WEATHER_PATH)],
      [new HttpApiEntity(LOGIN_PATH)],
      new Map([[401, endUnauthorizedSession]]),
    );
    if (qa) this.initProxyIpAddr();
  }

  /** `h5BaseUrl` followed directly by `path`. */
  static connectBaseUrl(path: string): string {
    return ServerConfig.config.h5BaseUrl + path;
  }

  initProxyIpAddr(): void {
    this._proxyIp = StorageUtil.getString(StorageKeys.proxyIp);
    const port = Number.parseInt(StorageUtil.getString(StorageKeys.proxyPort) ?? '', 10);
    this._proxyPort = Number.isFinite(port) ? port : undefined;
    if (this._proxyIp && this._proxyPort != null) this.setProxyIpAddr(this._proxyIp, this._proxyPort);
  }

  /**
   * Routes the client through a debugging proxy. A browser cannot choose a proxy for its own requests, so
   * here the route is only logged; the stored values are kept for the test proxy page.
   */
  setProxyIpAddr(ip?: string, port?: number, opts: { storage?: boolean } = {}): void {
    const route = ip && port != null ? `PROXY ${ip}:${port}` : 'DIRECT';
    debugPrint('网络代理:', route);
    if (opts.storage) {
      this.proxyIp = ip;
      this.proxyPort = port;
    }
  }

  /** The headers of every API request and H5 page, built anew on each read. */
  get globalHeaders(): Promise<HeaderMap> {
    return buildGlobalHeaders();
  }
}

type UrlField =
  | 'baseUrl'
  | 'h5BaseUrl'
  | 'mallBaseUrl'
  | 'shareBaseUrl'
  | 'webSocketBaseUrl'
  | 'shareLiveBaseUrl'
  | 'beanShoppingDetailBaseUrl'
  | 'parnerBaseUrl'
  | 'promoterBaseUrl'
  | 'shareVRBaseUrl';

function addressesOf(h: EnvHosts): Record<UrlField, string> {
  const gateway = secureOrigin(h.gateway);
  const h5 = secureOrigin(h.h5);
  const mall = secureOrigin(h.mall);
  const share = secureOrigin(h.share);
  return {
    baseUrl: gateway,
    h5BaseUrl: h5,
    mallBaseUrl: mall,
    shareBaseUrl: `${share}/#/shareSmallVideo`,
    webSocketBaseUrl: `${secureOrigin(h.gateway, 'ws')}/livewss/default.io`,
    shareLiveBaseUrl: share,
    beanShoppingDetailBaseUrl: `${share}/#/shareProductDetail`,
    parnerBaseUrl: `${h5}/dist/index.html#/partner/manage`,
    promoterBaseUrl: `${h5}/dist/index.html#/promoter/manage`,
    shareVRBaseUrl: `${share}/#/sharewx`,
  };
}

/** This module's state; its test controls change it. */
export const serverConfigState = {
  unauthorizedRunning: null as Promise<void> | null,
};

/**
 * Code 401, or a push socket whose token the server refused: log out (with the chat account) and open the
 * login page. However many requests fail at once, this runs once, and a login page already in the stack
 * is brought back rather than opened again.
 */
export function endUnauthorizedSession(): Promise<void> {
  serverConfigState.unauthorizedRunning ??= (async () => {
    try {
      await NetSession.user?.logout(true);
      NetSession.app?.gotoLogin();
    } finally {
      serverConfigState.unauthorizedRunning = null;
    }
  })();
  return serverConfigState.unauthorizedRunning;
}

async function buildGlobalHeaders(): Promise<HeaderMap> {
  const ios = PlatformInfo.isIOS;
  const headers: HeaderMap = { 'app-name': ios ? 2 : 1, time: Date.now() };
  const info = NetSession.app?.deviceInfo() ?? fallbackDeviceInfo();
  if (NetSession.app?.captureDeviceInfo()) {
    debugPrint('同意获取设备信息');
    if (!info.iosInfo && !info.androidInfo) {
      debugPrint('正在获取设备信息');
      await info.getSaveDeviceInfo();
    }
    if (ios) {
      setIf(headers, 'device-id', info.iosInfo?.identifierForVendor);
      headers.os = 'iOS';
      setIf(headers, 'os-version', info.iosInfo?.systemVersion);
    } else {
      setIf(headers, 'device-id', info.androidInfo?.id);
      headers.os = 'Android';
      setIf(headers, 'os-version', info.androidInfo?.version.sdkInt);
    }
  }
  if (!info.packageInfo) {
    debugPrint('正在获取包信息');
    await info.getSavePackageInfo();
  }
  setIf(headers, 'buildNumber', info.packageInfo?.buildNumber);
  setIf(headers, 'version-name', info.packageInfo?.versionName);
  return headers;
}

let orphanInfo: DevicePackageManager | null = null;
/** Before the app state is bound (unit tests of the net layer alone). */
function fallbackDeviceInfo(): DevicePackageManager {
  return (orphanInfo ??= new DevicePackageManager());
}

function setIf(h: HeaderMap, key: string, v: string | number | undefined): void {
  if (v !== undefined && v !== '') h[key] = v;
}

/** The headers that carry identity: dropped for any origin that is neither encrypted nor loopback. */
export const CREDENTIAL_HEADERS = ['access-token', 'device-id', 'os', 'os-version'] as const;
