import { BaseProvider, readApp } from '@/base/base_provider';
import { UserBean } from '@/bean/user_bean';
import { UserController } from '@/controllers/user_controller';
import { SessionExpiry } from '@/http/session_expiry';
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

  /** Sets `isLogin` from the stored token, clears `user` when signed out, then notifies. */
  async checkIsLogin(): Promise<void> {
    try {
      this.isLogin = await SpUtil.haveToken();
    } catch (e) {
      console.log('-------读取登录状态失败--------', e);
      this.isLogin = false;
    }
    if (!this.isLogin) this.user = null;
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
  SessionExpiry.checkIsLogin = hook;
  return () => {
    if (SessionExpiry.checkIsLogin === hook) SessionExpiry.checkIsLogin = null;
  };
}
