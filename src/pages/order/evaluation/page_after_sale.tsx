import { useProvider, useWatch } from '@/base/base_provider';
import { blurOnBackground } from '@/pages/location/blur_on_background';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderAfterSale, REFUND_TEXT_MAX } from '@/provider/order/provider_after_sale';
import { sp, w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import '@/pages/order/evaluation/order_forms.css';
import { AppColors } from '@/styles/theme';

/** Asking for a refund of an order, with a written reason. */
export function PageAfterSale({ orderId }: { orderId: number }) {
  const route = useRoute<boolean>();
  const p = useWatch(useProvider(() => new ProviderAfterSale(orderId)));
  useWatch(p?.remark ?? null);
  if (!p) return null;
  const text = p.remark.text;
  return (
    <div
      className="zv-app-page zv-form-page"
      data-testid="page-after-sale"
      style={{ background: AppColors.white }}
      onPointerDown={blurOnBackground}
    >
      <AppBar title="申请退款" onBack={() => route?.close()} />
      <div className="zv-form-scroll" style={{ padding: w(16), gap: w(16) }}>
        <div className="zv-form-heading" style={{ fontSize: sp(18) }}>
          退款描述
        </div>
        <div className="zv-form-card" style={{ background: AppColors.pageGrey, padding: w(12), gap: w(6) }}>
          <textarea
            className="zv-form-text"
            aria-label="退款描述"
            rows={8}
            maxLength={REFUND_TEXT_MAX}
            value={text}
            placeholder="描述退款原因..."
            onChange={(e) => (p.remark.text = e.target.value.slice(0, REFUND_TEXT_MAX))}
            style={{ fontSize: sp(15) }}
          />
          <div className="zv-form-count" style={{ fontSize: sp(12) }} data-testid="refund-count">
            {`${text.length}/${REFUND_TEXT_MAX}`}
          </div>
        </div>
        <div style={{ paddingTop: w(24) }}>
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
