/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origins (scheme and host) of the environments' hosts; see vite.config.ts. */
  readonly VITE_RLS_GATEWAY: string;
  readonly VITE_QA_GATEWAY: string;
  readonly VITE_RLS_MALL: string;
  readonly VITE_QA_MALL: string;
  readonly VITE_RLS_SHARE: string;
  readonly VITE_QA_SHARE: string;
  readonly VITE_RLS_H5: string;
  readonly VITE_QA_H5: string;
  /** "android" (default) or "ios". */
  readonly VITE_PLATFORM?: string;
  /** "1" in local builds: browser-test hooks and test pages. */
  readonly VITE_TEST_HOOKS?: string;
  /** "rls" (default) or "qa". */
  readonly VITE_ENV?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
