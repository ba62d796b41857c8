import { useWatch } from '@/base/base_provider';
import type { ProviderOrder } from '@/provider/index/order/provider_order';
import { TabFrame } from '@/pages/index/tab_frame';

/** The order tab; `all` is the list of all orders ("全部"), which loads on `OrderEvent`. */
export default function TabOrder({ all }: { all: ProviderOrder }) {
  const p = useWatch(all);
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
