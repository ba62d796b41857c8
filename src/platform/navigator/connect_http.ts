import { SessionExpiry } from '../../http/session_expiry';
import { Nav } from './nav';

/** Lets an expired sign-in open "login" through the navigator (unless "login" is already on top). */
export function connectNavigatorToHttp() {
  SessionExpiry.currentRouteName = () => Nav.currentRouteName;
  SessionExpiry.pushLogin = () => Nav.pushNamed('login');
}
