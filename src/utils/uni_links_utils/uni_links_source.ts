/**
 * Where deep links reach the app. On a phone the system hands the link that started the app and the links
 * that arrive while it runs; in the browser the start link is the page address's "link" parameter and later
 * links arrive as a window event "tamvo:deeplink" whose detail is the link (tests and the developer console
 * fire it).
 */
export interface UniLinksSource {
  /** The link that started the app, handed out once; null when it was started otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Listens for links that reach the running app; returns the cancel. */
  listen(onLink: (link: string) => void, onError?: (e: unknown) => void): () => void;
}

export const DEEP_LINK_EVENT = 'tamvo:deeplink';

function readStartLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const params = new URLSearchParams(window.location.search);
  const link = params.get('link');
  if (link === null) return null;
  // a reload must not follow the same link again
  params.delete('link');
  const search = params.toString();
  try {
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search ? `?${search}` : ''}${hash}`);
  } catch {
    // the address stays as it is; the link is still handed out only once
  }
  return link;
}

let startLink: string | null = readStartLink();

export const browserUniLinksSource: UniLinksSource = {
  async getInitialLink() {
    const link = startLink;
    startLink = null;
    return link;
  },
  listen(onLink, onError) {
    if (typeof window === 'undefined') return () => {};
    const handler = (e: Event) => {
      const detail = (e as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
      else onError?.(new TypeError('深度链接不是文本'));
    };
    window.addEventListener(DEEP_LINK_EVENT, handler);
    return () => window.removeEventListener(DEEP_LINK_EVENT, handler);
  },
};
