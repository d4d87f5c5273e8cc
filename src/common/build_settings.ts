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
  defaultEnv: env.VITE_ENV === 'qa' ? 'qa' : 'rls',
} as const;
