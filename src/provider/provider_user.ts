import { BaseProvider, readApp } from '@/base/base_provider';
import { UserBean } from '@/bean/user_bean';
import { UserController } from '@/controllers/user_controller';
import { SessionExpiry, type MemberKey } from '@/http/session_expiry';
import { OrderCleanEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { SpUtil } from '@/util/sp_util';

/**
 * The app-wide signed-in state: whether a sign-in token is stored, and the member's profile.
 * One instance lives as long as the app (`readApp(ProviderUser)` / `useApp(ProviderUser)`); it starts
 * as signed in without a profile until its first check.
 */
export class ProviderUser extends BaseProvider {
  /** The loaded profile; null before the first load, after a failed load and whenever no token is stored. */
  user: UserBean | null = null;
  /** A non-empty token is stored; true from creation until the first check. */
  isLogin = true;
  /** The number this run signed in with; null before a sign-in and after a sign-out. */
  signedInMobile: string | null = null;

  /** Who is signed in: the loaded profile, else the number signed in with; null when neither is known. */
  memberKey(): MemberKey | null {
    if (this.user) return { id: this.user.id, mobile: this.user.mobile };
    return this.signedInMobile === null ? null : { id: null, mobile: this.signedInMobile };
  }

  /** Sets `isLogin` from the stored token, clears `user` when signed out, then notifies. */
  async checkIsLogin(): Promise<void> {
    try {
      this.isLogin = await SpUtil.haveToken();
    } catch (e) {
      console.log('-------读取登录状态失败--------', e);
      this.isLogin = false;
    }
    if (!this.isLogin) {
      this.user = null;
      this.signedInMobile = null;
    }
    this.notifyListeners();
  }

  /** The profile, loaded first when it is not yet (null for a visitor or a failed load). */
  async loadedUser(): Promise<UserBean | null> {
    if (!this.user) await this.getUserInfo();
    return this.user;
  }

  /** Refreshes the sign-in state and, when signed in, loads the profile. Never throws. */
  async getUserInfo(): Promise<void> {
    try {
      await this.checkIsLogin();
      if (!this.isLogin) return;
      const sentWith = await SpUtil.getToken();
      const res = await new UserController().getUserInfo();
      // An answer that arrives after the token was removed (sign-out, account deletion, code 1005) or
      // replaced (another sign-in) belongs to a session that is over: it must not bring that member
      // back nor wipe the newer one.
      if ((await SpUtil.getToken()) !== sentWith) return;
      if (res.isSuccess) {
        try {
          this.user = UserBean.fromJson(res.data);
        } catch (e) {
          console.log('-------获取用户信息失败--------', e);
        }
        this.notifyListeners();
      } else {
        // Listeners see it at their next rebuild.
        this.user = null;
      }
    } catch (e) {
      console.log('-------获取用户信息失败--------', e);
    }
  }
}

/**
 * Connects the HTTP client's sign-in expiry (code 1005) to the app-wide signed-in user. The app frame
 * calls it once; the returned function undoes it.
 */
export function connectUserToHttp(): () => void {
  const hook = () => readApp(ProviderUser).checkIsLogin();
  const member = () => readApp(ProviderUser).memberKey();
  SessionExpiry.checkIsLogin = hook;
  SessionExpiry.currentMember = member;
  return () => {
    if (SessionExpiry.checkIsLogin === hook) SessionExpiry.checkIsLogin = null;
    if (SessionExpiry.currentMember === member) SessionExpiry.currentMember = () => null;
  };
}

/**
 * The one clean-up after sign-out, account deletion or another member signing in where a session
 * expired: every holder of a member's data (the mine tab, the order lists, coupons, favourites, the
 * address form's default address) empties itself on `OrderCleanEvent`. Resolves once they all have.
 */
export async function cleanUpMember(): Promise<void> {
  Bus.fire(new OrderCleanEvent());
  // Delivery is a microtask the post queued; this one runs after it.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}
