// One redaction for every log line of the HTTP layer: no token, credential, key, password, SMS code or
// personal field ever reaches the console, and no line grows past a few kB.

/** Personal fields, masked in every build: who a member is, how to reach them and where they are. */
export const PERSONAL_FIELDS = [
  'mobile',
  'phone',
  'nickName',
  'birthday',
  'address',
  'appointmentPhone',
  'consigneeMobile',
  'consigneeName',
  'appointmentPersonName',
  'detailAddress',
  'appointmentAddress',
  'lng',
  'lat',
  'longitude',
  'latitude',
  'location',
];

/** Keys masked in what is sent. */
export const REQUEST_SECRETS = new Set(
  [
    'authorization',
    'key',
    'password',
    'confirmpassword',
    'newpassword',
    'oldpassword',
    'verifycode',
    'code',
    'smscode',
    'access_token',
    'refresh_token',
    'token',
    'client_secret',
    ...PERSONAL_FIELDS,
  ].map((k) => k.toLowerCase()),
);

/** Keys masked in answers ("code" there is the envelope's status, not an SMS code). */
export const RESPONSE_SECRETS = new Set(
  ['authorization', 'access_token', 'refresh_token', 'token', 'password', ...PERSONAL_FIELDS].map((k) =>
    k.toLowerCase(),
  ),
);

export const REDACTED = '***';

/** How much of the exchanges is logged. */
export const HttpLog = {
  /** Request and answer bodies: development builds only. */
  bodies: import.meta.env.DEV,
  /** Longest text of one logged value; a body of megabytes would stall the main thread. */
  maxChars: 4096,
};

/** Stands for a body outside development builds. */
export const BODY_NOT_LOGGED = '[body not logged]';

// Longer texts are not parsed for logging: only their cut start is shown, masked by pattern.
const PARSE_LIMIT = 64 * 1024;

/** Paths whose answers carry the token: their bodies are never logged. */
export function isSignInPath(path: string): boolean {
  return path.includes('/auth/login') || path.includes('oauth/token');
}

/** A copy of `value` with every secret entry masked, however deep it sits. Text is scanned for bearer and basic credentials. */
export function redact(value: unknown, keys: Set<string> = REQUEST_SECRETS, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === 'string') return value.replace(/\b(Bearer|Basic)\s+\S+/gi, `$1 ${REDACTED}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, keys, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        keys.has(k.toLowerCase()) && v !== '' && v !== null && v !== undefined ? REDACTED : redact(v, keys, depth + 1);
    }
    return out;
  }
  return value;
}

/** Text of a value for a log line: redacted, and cut at `HttpLog.maxChars`. */
export function logText(value: unknown, keys: Set<string> = REQUEST_SECRETS): string {
  const limit = HttpLog.maxChars;
  if (typeof value === 'string') {
    if (value.length > PARSE_LIMIT) return cut(maskText(value.slice(0, limit), keys), limit, true);
    value = decodeBodyText(value);
    if (typeof value === 'string') return cut(maskText(value, keys), limit);
  }
  if (value === undefined) return 'null';
  const out = { text: '', limit };
  try {
    writeJson(value, keys, out, 0);
  } catch (e) {
    if (e !== FULL) return String(redact(value, keys));
  }
  return cut(out.text, limit);
}

/** A body for a log line: left out outside development builds. */
export function bodyText(value: unknown, keys: Set<string> = REQUEST_SECRETS): string {
  return HttpLog.bodies ? logText(value, keys) : BODY_NOT_LOGGED;
}

function cut(text: string, limit: number, longer = false): string {
  return text.length > limit || longer ? `${text.slice(0, limit)}…[cut]` : text;
}

const FULL = Symbol('log text full');

/** JSON text of `value` with secrets masked; stops (throws FULL) once the text passes the limit. */
function writeJson(value: unknown, keys: Set<string>, out: { text: string; limit: number }, depth: number) {
  const put = (t: string) => {
    out.text += t;
    if (out.text.length > out.limit) throw FULL;
  };
  if (value === null || value === undefined || typeof value === 'function' || typeof value === 'symbol')
    return put('null');
  if (typeof value === 'string') return put(JSON.stringify(maskText(value.slice(0, out.limit + 1), keys)));
  if (typeof value === 'number') return put(Number.isFinite(value) ? String(value) : 'null');
  if (typeof value === 'boolean' || typeof value === 'bigint') return put(String(value));
  if (depth > 8) return put(JSON.stringify(REDACTED));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return put('"[multipart form data]"');
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return writeJson(withJson.toJSON(), keys, out, depth + 1);
  if (Array.isArray(value)) {
    put('[');
    value.forEach((v, i) => {
      if (i) put(',');
      writeJson(v, keys, out, depth + 1);
    });
    return put(']');
  }
  put('{');
  let first = true;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
    put(`${first ? '' : ','}${JSON.stringify(k)}:`);
    first = false;
    if (keys.has(k.toLowerCase()) && v !== '' && v !== null) put(JSON.stringify(REDACTED));
    else writeJson(v, keys, out, depth + 1);
  }
  put('}');
}

/** Masks credentials in free text, and secret entries written as JSON members or form pairs. */
function maskText(text: string, keys: Set<string>): string {
  let t = text.replace(/\b(Bearer|Basic)\s+\S+/gi, `$1 ${REDACTED}`);
  const names = [...keys].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  t = t.replace(new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi'), `$1"${REDACTED}"`);
  return t.replace(new RegExp(`(^|[?&])(${names})=[^&]*`, 'gi'), `$1$2=${REDACTED}`);
}

/** Redacts the query part of a full URL ("key=…" and the like). */
export function redactUrl(url: string): string {
  return url.replace(/([?&])(key|token|access_token)=[^&#]*/gi, `$1$2=${REDACTED}`);
}

/** A sent body is already encoded by the time answers are logged: read JSON and form text back into maps. */
function decodeBodyText(text: string): unknown {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.parse(t);
    } catch {
      return text;
    }
  }
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(t)) return Object.fromEntries(new URLSearchParams(t));
  return text;
}
