import { SpUtil } from '../util/sp_util';

/**
 * What an expired sign-in (code 1005) does beyond dropping the token. The app frame connects these
 * to the signed-in user and the navigator once they exist.
 */
export const SessionExpiry = {
  /** Runs `ProviderUser.checkIsLogin` through the index page's context; null until that page exists. */
  checkIsLogin: null as null | (() => unknown),
  /** The navigator's current route name. */
  currentRouteName: (): string | null | undefined => null,
  /** Pushes the route "login" by name. */
  pushLogin: (): unknown => undefined,
};

/** Removes the token, signs the user out and opens "login" unless it is already on top. */
export async function runSignInExpiry(): Promise<void> {
  await SpUtil.removeToken();
  SessionExpiry.checkIsLogin?.();
  if (SessionExpiry.currentRouteName() !== 'login') SessionExpiry.pushLogin();
}
