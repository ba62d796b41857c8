/*
 * Draws the refund form for one order: a text area capped at REFUND_TEXT_MAX characters, a live
 * count and a submit button. The text lives in the provider's `remark` and not in React state, so
 * typing writes to `p.remark.text` and the watch on it redraws both field and count. Submitting
 * hands the route to `commitAfterSale`; the back arrow closes it with no value.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { blurOnBackground } from '@/pages/location/blur_on_background';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderAfterSale, REFUND_TEXT_MAX } from '@/provider/order/provider_after_sale';
import { AppBar } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import '@/pages/order/evaluation/order_forms.css';

/** Asking for a refund of an order, with a written reason. */
export function PageAfterSale({ orderId }: { orderId: number }) {
  const route = useRoute<boolean>();
  const p = useWatch(useProvider(() => new ProviderAfterSale(orderId)));
  // The text is watched apart from the provider, since the controlled textarea must redraw when
  // `remark.text` changes. `p` may be null, and hooks have to run in the same order on each
  // render, so the watch accepts null and stays above the early return.
  useWatch(p?.remark ?? null);
  if (!p) return null;
  const text = p.remark.text;
  return (
    <div className="zv-app-page zv-form-page" data-testid="page-after-sale" onPointerDown={blurOnBackground}>
      <AppBar title="申请退款" onBack={() => route?.close()} />
      <div className="zv-form-scroll zv-refund-scroll">
        <div className="zv-form-heading">退款描述</div>
        <div className="zv-form-card zv-refund-box">
          <textarea
            className="zv-form-text"
            aria-label="退款描述"
            rows={8}
            maxLength={REFUND_TEXT_MAX}
            value={text}
            placeholder="描述退款原因..."
            onChange={(e) => (p.remark.text = e.target.value.slice(0, REFUND_TEXT_MAX))}
          />
          <div className="zv-form-count" data-testid="refund-count">
            {`${text.length}/${REFUND_TEXT_MAX}`}
          </div>
        </div>
        <div className="zv-refund-submit">
          <CustomButton
            text="提交"
            fontWeight={700}
            fontSize={18}
            height={50}
            onTap={() => void p.commitAfterSale(route)}
          />
        </div>
      </div>
    </div>
  );
}

export default PageAfterSale;
