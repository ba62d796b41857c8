import { useProvider, useWatch } from '@/base/base_provider';
import { Config } from '@/config';
import { Nav } from '@/platform/navigator/nav';
import { ProviderInviteNew } from '@/provider/mine/provider_invite_new';
import { sp, w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_widget';
import { ShareSheet } from '@/pages/mine/invite_new/invite_new_widgets';
import { useLongPress } from '@/pages/mine/invite_new/use_long_press';
import { ArtColors } from '@/styles/theme';

const BLUE = ArtColors.inviteBlue;
const ORANGE = ArtColors.inviteOrange;

/** The invitation poster; a long press on it offers sharing and saving. */
export function InviteNewPage() {
  const p = useWatch(useProvider(() => new ProviderInviteNew()));
  const press = useLongPress(() => {
    if (p) Nav.openBottomSheet((route) => <ShareSheet p={p} route={route} />);
  });
  return (
    <AppBarPage
      title="拉新赚钱"
      testId="page-invite-new"
      bodyStyle={{ paddingLeft: 'env(safe-area-inset-left, 0px)', paddingRight: 'env(safe-area-inset-right, 0px)' }}
    >
      {!p || p.loading ? (
        LoadingWidget.loading()
      ) : (
        <div
          ref={p.posterKey}
          data-testid="poster"
          {...press}
          style={{
            position: 'relative',
            height: '100%',
            overflow: 'hidden',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
        >
          <img
            src={Config.posterBackground}
            alt=""
            draggable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
          <div
            style={{
              position: 'absolute',
              top: w(20),
              left: 0,
              right: 0,
              textAlign: 'center',
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            <span style={{ fontSize: sp(18), color: BLUE }}>{(p.user?.nickName ?? '') + '邀请好友下单，可得'}</span>
            <span style={{ fontSize: sp(22), color: ORANGE }}>500元</span>
            <span style={{ fontSize: sp(18), color: BLUE }}>代金券！</span>
          </div>
          {p.qrCode !== '' && (
            <img
              src={p.qrCode}
              alt="邀请二维码"
              data-testid="invite-qr"
              draggable={false}
              style={{
                position: 'absolute',
                left: '50%',
                marginLeft: -w(200) / 2,
                width: w(200),
                height: w(200),
                objectFit: 'cover',
                bottom: 'calc(15vh + env(safe-area-inset-bottom, 0px))',
              }}
            />
          )}
        </div>
      )}
    </AppBarPage>
  );
}

export default InviteNewPage;
