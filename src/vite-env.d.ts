/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origins (scheme and host) of the environments' hosts; see vite.config.ts. */
  readonly VITE_RLS_GATEWAY: string;
  readonly VITE_DOWNLOAD_PAGE?: string;
  readonly VITE_QA_GATEWAY: string;
  readonly VITE_RLS_MALL: string;
  readonly VITE_QA_MALL: string;
  readonly VITE_RLS_SHARE: string;
  readonly VITE_QA_SHARE: string;
  readonly VITE_RLS_H5: string;
  readonly VITE_QA_H5: string;
  /** "android" (default) or "ios". */
  readonly VITE_PLATFORM?: string;
  /** "1" turns on the test layer (src/testing: hooks, stand-in setters, test pages); off by default. */
  readonly VITE_TEST_HOOKS?: string;
  /** "1" in builds whose hosts are the local stand-in back end: plain http to the loopback address is trusted. */
  readonly VITE_LOOPBACK_HTTP?: string;
  /** The outside fuel platform's host (host and port), and the app's partner number there. */
  readonly VITE_FUEL_PLATFORM_HOST?: string;
  readonly VITE_FUEL_PLATFORM_TYPE?: string;
  /** "rls" (default) or "qa". */
  readonly VITE_ENV?: string;
  /** The payment mini-program's WeChat user name. */
  readonly VITE_PAY_MINI_PROGRAM?: string;
  /** Comma-separated origins of the outside payment page. */
  readonly VITE_PAYMENT_HOSTS?: string;
  /** The iOS version the stand-in device reports. */
  readonly VITE_IOS_VERSION?: string;
  /** The location service's keys of the two phone systems. */
  readonly VITE_LOCATION_KEY_ANDROID?: string;
  readonly VITE_LOCATION_KEY_IOS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
