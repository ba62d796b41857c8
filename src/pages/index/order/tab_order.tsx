import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { TabFrame } from '@/pages/index/tab_frame';

/** The order tab; its list of all orders loads on `OrderEvent`. */
export default function TabOrder() {
  const p = useWatch(useProvider(() => new ProviderOrder()));
  if (!p) return null;
  return (
    <TabFrame
      title="订单"
      controller={p.refreshController}
      onRefresh={async () => {
        await p.loadFirstPage();
        p.refreshController.refreshCompleted();
      }}
    />
  );
}
