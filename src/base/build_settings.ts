/** Settings fixed when the app is built. The app's name is one setting, used wherever a text names the app. */
export const APP_NAME = 'Tamvo';

export interface EnvHosts {
  gateway: string;
  mall: string;
  share: string;
  /** Where the H5 pages live: the gateway in production, an H5 host of its own in the test environment. */
  h5: string;
}

const env = import.meta.env ?? ({} as ImportMetaEnv);
const fallback = 'http://127.0.0.1:7001';

export const BuildSettings = {
  appName: APP_NAME,
  versionName: '1.0.0',
  buildNumber: '100',
  /** The download page's address; a promotion code follows it directly in the QR codes of the programme. */
  downloadPageAddress: env.VITE_DOWNLOAD_PAGE ?? 'https://www.tamvo.example/download/?c=',
  /** The customer-service hotline that every caller shows and dials. */
  customerServiceHotline: '400 800 1234',
  rls: {
    gateway: env.VITE_RLS_GATEWAY ?? fallback,
    mall: env.VITE_RLS_MALL ?? fallback,
    share: env.VITE_RLS_SHARE ?? fallback,
    h5: env.VITE_RLS_H5 ?? env.VITE_RLS_GATEWAY ?? fallback,
  } satisfies EnvHosts,
  qa: {
    gateway: env.VITE_QA_GATEWAY ?? fallback,
    mall: env.VITE_QA_MALL ?? fallback,
    share: env.VITE_QA_SHARE ?? fallback,
    h5: env.VITE_QA_H5 ?? fallback,
  } satisfies EnvHosts,
  /** The location service's keys (32 lower-case hexadecimal digits each). */
  locationKeys: {
    android: env.VITE_LOCATION_KEY_ANDROID ?? '5f1c0e8a2b7d4c93a6e0b1d2c3f4a5b6',
    ios: env.VITE_LOCATION_KEY_IOS ?? 'a0b9c8d7e6f5a4b3c2d1e0f9a8b7c6d5',
  },
  /** The WeChat user name of the maker's payment mini-program. */
  payMiniProgramUserName: env.VITE_PAY_MINI_PROGRAM ?? 'gh_7a3c5e9d1f20',
  /** Hosts of the outside payment page (payment engine 2): only these open; loopback in local builds. */
  paymentHosts: (env.VITE_PAYMENT_HOSTS ?? 'https://cashier.tamvo.example').split(',').filter(Boolean),
  defaultEnv: env.VITE_ENV === 'qa' ? 'qa' : 'rls',
  /** The outside fuel platform's host (its redirection page takes the user's authorisation); https, or loopback http locally. */
  fuelPlatformHost: env.VITE_FUEL_PLATFORM_HOST ?? 'fuel.tuanyou-partner.example',
  /** The app's partner number at the fuel platform. */
  fuelPlatformType: env.VITE_FUEL_PLATFORM_TYPE ?? '98712345',
  /** Plain http to this device's loopback address is trusted (builds against the local stand-in back end). */
  loopbackHttp: env.VITE_LOOPBACK_HTTP === '1',
} as const;
