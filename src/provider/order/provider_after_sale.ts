/*
 * Holds the refund form of one order and submits it. The reason is composed from the presets and
 * the remark, and an empty one stops before any request. The page is closed with true only after
 * the back-end accepted it.
 */
import { BaseProvider } from '@/base/base_provider';
import { OrderController } from '@/controllers/order_controller';
import { composeChoices, type ChoiceItem, type FormRoute } from '@/provider/order/choice_text';
import { DialogUtil } from '@/util/dialog_util';
import { showToast } from '@/util/toast';
import { TextController } from '@/widgets/text_controller';

/** Longest refund description the field takes. */
export const REFUND_TEXT_MAX = 200;

/** The refund request of one order. */
export class ProviderAfterSale extends BaseProvider {
  /** Preset reasons; the page offers no control for them, so they stay unchosen. */
  readonly reasons: readonly ChoiceItem[] = ['服务差', '仪表问题', '延时到达', '费用不合理', '其他'].map((text) => ({
    text,
    isChoose: false,
  }));
  readonly remark = new TextController();

  constructor(readonly orderId: number) {
    super();
  }

  async commitAfterSale(route: FormRoute | null): Promise<void> {
    // With no preset chosen, the remark alone decides; a remark of only spaces is not empty and is
    // sent.
    const reason = composeChoices(this.reasons, this.remark.text);
    if (reason === '') {
      showToast('请选择/添写退款原因');
      return;
    }
    const r = await DialogUtil.whileLoading(() =>
      new OrderController().commitAfterSale({ orderId: this.orderId, refundReason: reason }),
    );
    // A failed or absent result leaves the form open with its text, ready for another try.
    if (!r?.isSuccess) return;
    showToast('申请退款成功');
    route?.close(true);
  }

  override dispose(): void {
    this.remark.dispose();
    super.dispose();
  }
}
