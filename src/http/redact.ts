// One redaction for every log line of the HTTP layer: no token, credential, key, password or SMS code
// ever reaches the console.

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
  ].map((k) => k.toLowerCase()),
);

/** Keys masked in answers ("code" there is the envelope's status, not an SMS code). */
export const RESPONSE_SECRETS = new Set(['authorization', 'access_token', 'refresh_token', 'token', 'password']);

export const REDACTED = '***';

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

/** Text of a value for a log line, redacted. */
export function logText(value: unknown, keys: Set<string> = REQUEST_SECRETS): string {
  if (typeof value === 'string') value = decodeBodyText(value);
  const r = redact(value, keys);
  if (r === undefined) return 'null';
  if (typeof r === 'string') return r;
  try {
    return JSON.stringify(r);
  } catch {
    return String(r);
  }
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
