/*
 * Draws the invitation poster once its provider has loaded, and opens the share sheet on a long
 * press. The sheet gets the same provider, and `posterKey` is attached to the poster's element,
 * which gives that provider a hold on what is on screen.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { Config } from '@/config';
import { Nav } from '@/platform/navigator/nav';
import { ProviderInviteNew } from '@/provider/mine/provider_invite_new';
import { AppBarPage } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_widget';
import { ShareSheet } from '@/pages/mine/invite_new/invite_new_widgets';
import { useLongPress } from '@/pages/mine/invite_new/use_long_press';
import '@/pages/mine/invite_new/invite_new_page.css';

/** The invitation poster; a long press on it offers sharing and saving. */
export function InviteNewPage() {
  const p = useWatch(useProvider(() => new ProviderInviteNew()));
  // Called ahead of the loading check because hooks must run on every render. The handlers are
  // spread on the poster alone, so a press while loading does nothing.
  const press = useLongPress(() => {
    if (p) Nav.openBottomSheet((route) => <ShareSheet p={p} route={route} />);
  });
  // The images are not draggable: a native drag would send a pointer cancel, and that ends the
  // press before it counts.
  return (
    <AppBarPage title="拉新赚钱" testId="page-invite-new" bodyClassName="zv-invite-body">
      {!p || p.loading ? (
        LoadingWidget.loading()
      ) : (
        <div ref={p.posterKey} data-testid="poster" {...press} className="zv-invite-poster">
          <img src={Config.posterBackground} alt="" draggable={false} className="zv-invite-background" />
          <div className="zv-invite-title">
            <span className="zv-invite-text">{(p.user?.nickName ?? '') + '邀请好友下单，可得'}</span>
            <span className="zv-invite-amount">500元</span>
            <span className="zv-invite-text">代金券！</span>
          </div>
          {p.qrCode !== '' && (
            <img src={p.qrCode} alt="邀请二维码" data-testid="invite-qr" draggable={false} className="zv-invite-qr" />
          )}
        </div>
      )}
    </AppBarPage>
  );
}

export default InviteNewPage;
