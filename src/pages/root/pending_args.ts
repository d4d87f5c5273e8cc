/**
 * The pending page lists a route's arguments for the reader; a token or a code among them is a secret and is
 * never shown: values under secret-looking keys, query values of such names inside addresses, and any
 * value that holds the signed-in user's token show as "***".
 */
const MASK = '***';
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'code',
  'smscode',
  'sig',
  'sign',
  'signature',
  'secret',
  'password',
]);

const keyOf = (k: string) => k.toLowerCase().replace(/[-_]/g, '');
const isSecretKey = (k: string) => SECRET_KEYS.has(keyOf(k));

/** Query values ("?code=…", "&access-token=…", also after "#") of secret names. */
const SECRET_PARAM = /([?&#;])([\w-]+)=([^&#;]*)/g;

function maskText(text: string, token: string | null | undefined): string {
  if (token && (text.includes(token) || text.includes(encodeURIComponent(token)))) return MASK;
  return text.replace(SECRET_PARAM, (all, sep: string, name: string) =>
    isSecretKey(name) ? `${sep}${name}=${MASK}` : all,
  );
}

/** Shows the arguments as their JSON text within a few hundred characters, secrets masked. */
export function showArgs(args: unknown, token: string | null | undefined): string {
  if (args === undefined) return '无';
  let text: string;
  try {
    text =
      JSON.stringify(
        args,
        (k, v: unknown) => {
          if (k && isSecretKey(k) && v != null && v !== '') return MASK;
          if (typeof v === 'string') return maskText(v, token);
          return typeof v === 'bigint' ? maskText(String(v), token) : v;
        },
        2,
      ) ?? maskText(String(args), token);
  } catch {
    text = maskText(String(args), token);
  }
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
}
