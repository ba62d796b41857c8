import { sp, w } from '@/util/screen';
import { CustomButton } from '@/widgets/custom_button';
import { AppColors } from '@/styles/theme';

const LINES = ['1.历史订单无法查询', '2.账号将无法登录', '3.放弃已有会员权益', '4.放弃余额、优惠券等资产'];
const line = {
  fontSize: sp(16),
  color: AppColors.black,
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The account-deletion warning with "确认注销". */
export function DeleteDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          alignSelf: 'stretch',
          overflowY: 'auto',
          margin: `${w(40)}px ${w(20)}px`,
          textAlign: 'start',
        }}
      >
        <div
          style={{
            fontSize: sp(16),
            color: AppColors.black,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          是否确认账户注销，注销后将放弃一下权益和财产包括但别仅限于：
        </div>
        {LINES.map((l) => (
          <div key={l} style={line}>
            {l}
          </div>
        ))}
      </div>
      <CustomButton text="确认注销" width={w(200)} height={50} onTap={onConfirm} />
      <div style={{ height: w(20) }} />
    </div>
  );
}
