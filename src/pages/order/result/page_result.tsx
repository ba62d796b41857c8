/*
 * Shows whether a payment succeeded and offers the ways on from there. The `isSuccess` flag picks
 * picture, text and buttons; the buttons either close this route or unwind the navigator to
 * 'main', which therefore has to lie below this page.
 */
import { Nav } from '@/platform/navigator/nav';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import '@/pages/order/result/page_result.css';

/** The outcome of a payment. "查看订单" with an order goes back to the index page and opens that order. */
export function PageResult({ isSuccess, orderId }: { isSuccess: boolean; orderId?: number | null }) {
  const close = useCloseRoute();
  const viewOrder = () => {
    // Just null and undefined count as "no order"; an `orderId` of 0 would still open a detail.
    if (orderId === undefined || orderId === null) return close();
    // Popping comes first so the earlier detail goes too: /, main, order_detail, result shrinks to
    // /, main and then gains one fresh order_detail.
    Nav.popUntil('main');
    void Nav.pushNamed('order_detail', { orderId });
  };
  return (
    <AppBarPage title="支付页面" testId="page-result">
      <div className="zv-result">
        <img
          src={assetUrl(isSuccess ? 'assets/images/success.svg' : 'assets/images/false.svg')}
          alt=""
          width={w(98)}
          height={w(98)}
        />
        <div className="zv-result-text">{isSuccess ? '支付成功' : '支付失败'}</div>
        <div className="zv-result-buttons">
          {isSuccess ? (
            <>
              <button type="button" className="zv-result-button" onClick={() => Nav.popUntil('main')}>
                返回首页
              </button>
              <button type="button" className="zv-result-button zv-result-button--outlined" onClick={viewOrder}>
                查看订单
              </button>
            </>
          ) : (
            <button type="button" className="zv-result-button" onClick={close}>
              重新支付
            </button>
          )}
        </div>
      </div>
    </AppBarPage>
  );
}

export default PageResult;
