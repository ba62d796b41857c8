/*
 * Builds the poster's share sheet. It keeps no state: each choice hands its work to the provider
 * together with the sheet's route, and only "取消" closes that route from here.
 */
import type { NavRoute } from '@/platform/navigator/nav';
import type { ProviderInviteNew } from '@/provider/mine/provider_invite_new';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import '@/pages/mine/invite_new/invite_new_widgets.css';

/**
 * The picture has an empty alt text, so the button's accessible name is its label alone.
 */
function Choice({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="zv-share-choice">
      <img src={assetUrl(icon)} width={w(40)} height={w(40)} alt="" draggable={false} />
      <span>{label}</span>
    </button>
  );
}

/** The share sheet of the poster: chat, moments, save; "取消" closes it. */
export function ShareSheet({ p, route }: { p: ProviderInviteNew; route: NavRoute }) {
  // The three choices do not close the sheet themselves; whoever changes the provider's methods
  // should remember that they receive the route for this sheet.
  return (
    <div data-testid="share-sheet" className="zv-share-sheet">
      <div className="zv-share-choices">
        <Choice
          icon="assets/images/wechat.svg"
          label="分享给微信好友"
          onTap={() => {
            console.log('分享给微信好友');
            // The number tells the share targets apart: 1 goes with the friend chat, 2 with
            // moments.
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
            // Nothing here waits for the save or handles its failure.
            void p.captureAndSave(route);
          }}
        />
      </div>
      <button type="button" onClick={() => route.close()} className="zv-share-cancel">
        取消
      </button>
    </div>
  );
}
