import { useEffect, useRef, useState, type CSSProperties } from 'react';
import './html_string_web_view.css';

/**
 * The web view in its HTML-string form: a document of the app's own making shown in a sandboxed frame
 * (scripts allowed; no same origin, no top navigation, no pop-ups, no forms), with JavaScript channels over
 * `postMessage`. A document names the app's own scripts by the nonce it is given; the frame's policy runs no
 * other script, so markup that slipped into it cannot run. A channel hears only its own frame's window.
 */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: string): void;
}

export interface HtmlStringWebViewProps {
  /** Builds the document; its own `<script>` tags carry `nonce="…"` with the nonce given. */
  document: (scriptNonce: string) => string;
  channels: readonly JavascriptChannel[];
  /** The frame's accessible name. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/** The marker of the messages the channel objects post, so other messages of the frame are told apart. */
const CHANNEL_KEY = '__tamvoChannel';

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The frame's head: its policy and the channel objects (`name.postMessage(text)`) of `names`. */
export function webViewHead(nonce: string, names: readonly string[]): string {
  const policy =
    "default-src 'none'; img-src http: https: data:; media-src http: https:; " +
    `style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'none'; base-uri 'none'`;
  const objects = names
    .map(
      (n) =>
        `window[${JSON.stringify(n)}]={postMessage:function(m){parent.postMessage({${CHANNEL_KEY}:${JSON.stringify(n)},message:String(m)},'*');}};`,
    )
    .join('');
  return (
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<script nonce="${nonce}">${objects}</script>`
  );
}

/** Puts `head` first into the document's head (or in front of it, when it has none). */
function withHead(doc: string, head: string): string {
  const m = /<head[^>]*>/i.exec(doc);
  if (!m) return head + doc;
  const at = m.index + m[0].length;
  return doc.slice(0, at) + head + doc.slice(at);
}

export function HtmlStringWebView({
  document: build,
  channels,
  title,
  className,
  style,
}: HtmlStringWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(channels);
  useEffect(() => {
    latest.current = channels;
  });
  // Loaded once, when the view is made; a later render does not reload it.
  const [srcDoc] = useState(() => {
    const nonce = randomNonce();
    return withHead(
      build(nonce),
      webViewHead(
        nonce,
        channels.map((c) => c.name),
      ),
    );
  });

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || e.source !== own) return;
      const data = e.data as Record<string, unknown> | null;
      if (!data || typeof data !== 'object' || typeof data[CHANNEL_KEY] !== 'string') return;
      const channel = latest.current.find((c) => c.name === data[CHANNEL_KEY]);
      channel?.onMessageReceived(typeof data.message === 'string' ? data.message : '');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      className={className ? `tm-html-web-view ${className}` : 'tm-html-web-view'}
      style={style}
      sandbox="allow-scripts"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
    />
  );
}
