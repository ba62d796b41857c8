import { SessionExpiry } from '@/http/session_expiry';
import { Nav } from '@/platform/navigator/nav';

/** Lets an expired sign-in open "login" through the navigator (unless a sign-in page is open already). */
export function connectNavigatorToHttp() {
  SessionExpiry.isLoginOpen = () => Nav.hasPage('login');
  SessionExpiry.pushLogin = () => Nav.pushNamed('login');
}
