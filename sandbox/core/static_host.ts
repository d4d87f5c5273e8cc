/**
 * Fixtures name their pictures and clips by path on this server ("/static/media/a01.jpg"). Whatever leaves
 * the server, an HTTP reply or a socket frame, carries them as whole addresses of the host that the client
 * reached, whatever port the sandbox runs on: a bare path would be loaded from the app's own origin.
 */

const STATIC_PATH = '"/static/';

/** The static host of a request or a socket's handshake: the origin that the client reached. */
export function staticHostOf(req: { headers: { host?: string } }): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** `json` with every "/static/…" path made a whole address on `host`. */
export function withStaticHost(json: string, host: string): string {
  return json.includes(STATIC_PATH) ? json.replaceAll(STATIC_PATH, `"${host}/static/`) : json;
}
