/*
 * Shows what a member gives up by deleting the account, above a single confirm button. It neither
 * deletes nor closes anything itself: both are up to the opener's `onConfirm`.
 */
import { w } from '@/util/screen';
import { CustomButton } from '@/widgets/custom_button';
import '@/pages/index/mine/setting/components/delete_dialog.css';

/**
 * Each text also serves as its line's React key, so no two may be equal.
 */
const LINES = ['1.历史订单无法查询', '2.账号将无法登录', '3.放弃已有会员权益', '4.放弃余额、优惠券等资产'];

/** The account-deletion warning with "确认注销". */
export function DeleteDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="zv-delete-dialog">
      <div className="zv-delete-dialog-text">
        <div className="zv-delete-dialog-lead">是否确认账户注销，注销后将放弃一下权益和财产包括但别仅限于：</div>
        {LINES.map((l) => (
          <div key={l} className="zv-delete-dialog-line">
            {l}
          </div>
        ))}
      </div>
      <CustomButton text="确认注销" width={w(200)} height={50} onTap={onConfirm} />
      <div className="zv-delete-dialog-gap" />
    </div>
  );
}
