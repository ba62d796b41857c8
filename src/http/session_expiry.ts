import { SpUtil } from '@/util/sp_util';
import { showToast } from '@/util/toast';

/**
 * What an expired sign-in (code 1005) does beyond dropping the token. The app frame connects these
 * to the signed-in user and the navigator once they exist.
 */
export const SessionExpiry = {
  /** Runs `ProviderUser.checkIsLogin` through the index page's context; null until that page exists. */
  checkIsLogin: null as null | (() => unknown),
  /** Whether a sign-in page is open, also under a popup such as its own loading dialog. */
  isLoginOpen: (): boolean => false,
  /** Pushes the route "login" by name. */
  pushLogin: (): unknown => undefined,
};

/** The token a request went out with, and its place in the order of sending. */
export interface SentWith {
  token: string | null;
  no: number;
}

let lastNo = 0;
// Per token: the last request number an expiry has already answered for.
const handledUpTo = new Map<string | null, number>();

/** Stamps a request with the token read for it. */
export function sentWith(token: string | null): SentWith {
  return { token, no: ++lastNo };
}

/**
 * An expired answer: shows `toast` (when given), removes the token, signs the user out and opens
 * "login" unless a sign-in page is open. Only while the request's token is still the stored one, so a
 * late answer of an earlier session leaves the current one alone; and once for all requests that were
 * already under way when the first of them came back expired.
 */
export async function runSignInExpiry(sent: SentWith, toast?: string): Promise<void> {
  if (sent.no <= (handledUpTo.get(sent.token) ?? 0)) return;
  handledUpTo.set(sent.token, lastNo);
  if ((await SpUtil.getToken()) !== sent.token) return;
  if (toast !== undefined) showToast(toast);
  await SpUtil.removeToken();
  SessionExpiry.checkIsLogin?.();
  if (!SessionExpiry.isLoginOpen()) SessionExpiry.pushLogin();
}
