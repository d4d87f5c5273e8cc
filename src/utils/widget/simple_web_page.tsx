import { useEffect, useRef, useState } from 'react';
import { UserProvider } from '@/common/user_provider';
import { ServerConfig } from '@/net/server_config';
import { WebViewController } from '@/platform/web_view/web_view';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { debugPrint } from '@/base/debug_print';
import { isTrustedWebAddress } from '@/utils/web_view/web_view_address';
import { WebViewErrorView } from '@/utils/web_view/web_view_error_view';
import { sanitizeHtml } from './sanitize_html';
import './simple_web_page.css';

export interface SimpleWebPageProps {
  title: string;
  url: string;
}

/** The request headers of an app page: the common ones, and "access-token" when somebody is signed in. */
async function pageHeaders(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(await ServerConfig.config.globalHeaders)) out[k] = String(v);
  const token = UserProvider.instance.userInfo?.accessToken;
  if (UserProvider.instance.isLogin && token) out['access-token'] = token;
  return out;
}

/** The page's text made safe: no scripts, no handlers, no frames; links resolve against the page's address. */
export function sanitisedPage(html: string, baseUrl: string): string {
  const body = sanitizeHtml(html);
  const base = document.createElement('base');
  base.href = baseUrl;
  return `<!doctype html><html><head><meta charset="utf-8">${base.outerHTML}<meta name="viewport" content="width=device-width,initial-scale=1"></head><body>${body}</body></html>`;
}

/**
 * A titled page of static content (rules, explanations) with scripts off and no bridge. One of the app's
 * own pages is fetched with the request headers (so they reach it) and shown sanitised; any other address
 * loads as it is, without headers.
 */
export function SimpleWebPage({ title, url }: SimpleWebPageProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const controller = new WebViewController({
      javascript: false,
      title,
      onLoadRefused: (address) => {
        debugPrint('simpleWebPage 拒绝加载的地址：', address);
        setFailed(true);
      },
    });
    controller.attach(host);
    let alive = true;
    if (isTrustedWebAddress(url)) {
      void (async () => {
        try {
          const res = await fetch(url, { headers: await pageHeaders(), credentials: 'omit' });
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          const html = await res.text();
          if (alive) controller.loadHtml(sanitisedPage(html, url), url);
        } catch (e) {
          debugPrint('simpleWebPage 加载失败', String(e));
          if (alive) setFailed(true);
        }
      })();
    } else {
      controller.loadUrl(url);
    }
    return () => {
      alive = false;
      controller.dispose();
    };
  }, [title, url]);

  return (
    <div className="simple-web-page">
      <TMAppBar title={title} elevation={1} />
      <div ref={hostRef} className="simple-web-page-host">
        {failed && <WebViewErrorView />}
      </div>
    </div>
  );
}
