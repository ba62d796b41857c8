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
  /** Who is signed in as far as the app knows; null when it does not know. */
  currentMember: (): MemberKey | null => null,
};

/** A member as the app knows them: the id of the loaded profile, or only the number signed in with. */
export interface MemberKey {
  id: number | null;
  mobile: string | null;
}

/**
 * Whether two keys name the same member: by id when both have one, else by number. A member the app
 * knew nothing about counts as someone else.
 */
export function sameMember(a: MemberKey | null, b: MemberKey | null): boolean {
  if (!a || !b) return false;
  if (a.id !== null && b.id !== null) return a.id === b.id;
  return a.mobile !== null && b.mobile !== null && a.mobile === b.mobile;
}

// The member whose session expired, kept until the next sign-in asks for it; undefined when no
// session has expired since then, null when it expired without the app knowing whose it was.
let expiredMember: MemberKey | null | undefined;

/** The member whose session expired since the last sign-in (null: not known), and forgets it. */
export function takeExpiredMember(): MemberKey | null | undefined {
  const m = expiredMember;
  expiredMember = undefined;
  return m;
}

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
  // Taken before the sign-out below forgets the profile. Only a request sent with a token ended a
  // session; the first expiry of it is the one that knows whose it was.
  if (sent.token && expiredMember === undefined) expiredMember = SessionExpiry.currentMember();
  if (toast !== undefined) showToast(toast);
  await SpUtil.removeToken();
  SessionExpiry.checkIsLogin?.();
  if (!SessionExpiry.isLoginOpen()) SessionExpiry.pushLogin();
}

/** Forgets the expired member (tests start each case afresh). */
export function resetSessionExpiryForTests() {
  expiredMember = undefined;
}
