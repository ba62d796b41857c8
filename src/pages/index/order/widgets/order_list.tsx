import { useMemo } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { AppColors } from '@/widgets/app_text_style';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { OrderItem, rowState } from '@/pages/index/order/widgets/order_item';
import '@/pages/index/order/widgets/order_list.css';

/**
 * One list of the order tab; its holder is made with it (`make`) and dropped with it. `topInset`
 * keeps room at the top of the scroll area for the tab header lying over it.
 */
export function OrderList({ make, topInset = 0 }: { make: () => ProviderOrder; topInset?: number }) {
  const p = useWatch(useProvider(make));
  // The placeholder follows the footer too: a failed load is no empty list.
  const rc = useWatch(p?.refreshController ?? null);
  // One set of row handlers for the holder's life: the rows shown stay as they are when a page comes.
  const rows = useMemo(
    () =>
      p && {
        onAction: (i: number) => {
          const row = p.records[i];
          if (!row) return;
          const a = rowState(row).button.action;
          if (a === 'cancelOrder') p.cancelOrder();
          else if (a !== 'none') void p[a](i);
        },
        onRefund: (i: number) => void p.goAfterSale(i),
        onTap: (i: number) => void p.goDetail(i),
        onDelete: (i: number) => void p.deleteOrder(i),
      },
    [p],
  );
  if (!p || !rc || !rows) return null;
  let body;
  if (p.loading) body = <div className="zv-order-list-loading">{LoadingWidget.loading()}</div>;
  else if (p.records.length === 0 && rc.footerStatus === 'failed') body = null;
  else if (p.records.length === 0)
    body = (
      <div className="zv-order-list-empty">
        <KOVIErrorWidget message="暂无数据" backgroundColor={AppColors.pageGrey} />
      </div>
    );
  else
    body = (
      <div className="zv-order-list-rows">
        {p.records.map((o, i) => (
          <OrderItem key={o.orderId} order={o} index={i} {...rows} />
        ))}
      </div>
    );
  return (
    <RefreshList
      controller={p.refreshController}
      onRefresh={() => p.loadData()}
      onLoading={() => p.loadMoreDate()}
      enablePullDown={!p.loading}
      enablePullUp={p.records.length > 0}
      className="zv-order-list"
      style={{ paddingTop: topInset }}
    >
      {body}
    </RefreshList>
  );
}
