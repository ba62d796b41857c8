import type { CSSProperties } from 'react';
import { Nav } from '@/platform/navigator/nav';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';

const button: CSSProperties = {
  width: w(98),
  height: w(40),
  borderRadius: 4,
  fontSize: sp(16),
  padding: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
};
const filled: CSSProperties = { ...button, border: 'none', background: AppColors.theme, color: AppColors.white };
const outlined: CSSProperties = {
  ...button,
  border: `1px solid ${AppColors.theme}`,
  background: AppColors.white,
  color: AppColors.theme,
};

/** The outcome of a payment. "查看订单" with an order goes back to the index page and opens that order. */
export function PageResult({ isSuccess, orderId }: { isSuccess: boolean; orderId?: number | null }) {
  const close = useCloseRoute();
  const viewOrder = () => {
    if (orderId === undefined || orderId === null) return close();
    Nav.popUntil('main');
    void Nav.pushNamed('order_detail', { orderId });
  };
  return (
    <AppBarPage title="支付页面" testId="page-result">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(30) }}>
        <img
          src={assetUrl(isSuccess ? 'assets/images/success.svg' : 'assets/images/false.svg')}
          alt=""
          width={w(98)}
          height={w(98)}
        />
        <div style={{ marginTop: w(15), fontSize: sp(18) }}>{isSuccess ? '支付成功' : '支付失败'}</div>
        <div style={{ marginTop: w(30), display: 'flex', justifyContent: 'center', gap: w(20) }}>
          {isSuccess ? (
            <>
              <button type="button" style={filled} onClick={() => Nav.popUntil('main')}>
                返回首页
              </button>
              <button type="button" style={outlined} onClick={viewOrder}>
                查看订单
              </button>
            </>
          ) : (
            <button type="button" style={filled} onClick={close}>
              重新支付
            </button>
          )}
        </div>
      </div>
    </AppBarPage>
  );
}

export default PageResult;
