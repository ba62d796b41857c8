import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { LocationPermission, type LocationPermissionStatus } from '@/platform/location_permission';
import '@/util/permission_util.css';

export const PERMISSION_TITLE = '权限使用说明';
export const PERMISSION_TEXT = '当您使用APP时，会在首页、列表页、详情页使用定位功能，需要您授权位置权限，请允许授权';

/** The explanation shown over the system's location prompt. */
export function PermissionExplanation() {
  return (
    <div className="zv-permission-card">
      <div className="zv-permission-title">{PERMISSION_TITLE}</div>
      <div className="zv-permission-text">{PERMISSION_TEXT}</div>
    </div>
  );
}

export class PermissionUtil {
  /** The last location permission status seen. */
  status: LocationPermissionStatus | null = null;
  /** The explanation dialog last opened; closing it is a no-op once the user has tapped it away. */
  dialog: NavRoute | null = null;

  /**
   * True when the app may use the device location. Asks the system when needed, with the app's
   * explanation shown over the prompt; the caller closes that dialog after the answer.
   */
  async requestPermission(): Promise<boolean> {
    const permission = LocationPermission.get();
    this.status = await permission.check();
    if (this.status === 'granted') return true;
    this.dialog = Nav.openDialog(() => <PermissionExplanation />, { barrierDismissible: true });
    this.status = await permission.request();
    return this.status === 'granted';
  }
}
