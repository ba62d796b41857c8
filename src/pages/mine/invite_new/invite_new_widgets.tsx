import type { NavRoute } from '@/platform/navigator/nav';
import type { ProviderInviteNew } from '@/provider/mine/provider_invite_new';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';

function Choice({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(12),
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        fontSize: sp(14),
        color: AppColors.black,
        fontFamily: 'inherit',
      }}
    >
      <img src={assetUrl(icon)} width={w(40)} height={w(40)} alt="" draggable={false} />
      <span>{label}</span>
    </button>
  );
}

/** The share sheet of the poster: chat, moments, save; "取消" closes it. */
export function ShareSheet({ p, route }: { p: ProviderInviteNew; route: NavRoute }) {
  return (
    <div
      data-testid="share-sheet"
      style={{
        background: AppColors.white,
        borderRadius: '12px 12px 0 0',
        padding: `${w(16)}px 0 calc(${w(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Choice
          icon="assets/images/wechat.svg"
          label="分享给微信好友"
          onTap={() => {
            console.log('分享给微信好友');
            p.shareToWx(1, route);
          }}
        />
        <Choice
          icon="assets/images/wechat_round.svg"
          label="分享到朋友圈"
          onTap={() => {
            console.log('分享到朋友圈');
            p.shareToWx(2, route);
          }}
        />
        <Choice
          icon="assets/images/save_image.svg"
          label="保存到手机"
          onTap={() => {
            console.log('----------保存图片----------');
            void p.captureAndSave(route);
          }}
        />
      </div>
      <button
        type="button"
        onClick={() => route.close()}
        style={{
          display: 'block',
          margin: `${w(16)}px auto 0`,
          border: 'none',
          background: 'none',
          padding: `${w(8)}px ${w(24)}px`,
          fontSize: sp(16),
          color: AppColors.black,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        取消
      </button>
    </div>
  );
}
