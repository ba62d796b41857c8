/*
 * Shows a spinner until ProviderMessage has its first page, then a refreshable list whose refresh
 * and load-more callbacks go back to the provider. Rows delete by their index in `p.records`.
 */
import { useCallback } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderMessage } from '@/provider/home/message/provider_message';
import { AppBarPage } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { MessageItem } from '@/pages/home/message/message_item';
import '@/pages/home/message/message.css';

/** The member's messages, paged; leaving the page marks them all read. */
export function PageMessage() {
  const p = useWatch(useProvider(() => new ProviderMessage()));
  // Keeps the same function for as long as the provider is the same. A new one on each render
  // would defeat the memo on MessageItem and draw every row again.
  const onDelete = useCallback((i: number) => void p?.delMessage(i), [p]);
  return (
    <AppBarPage title="消息" testId="page-message">
      {!p || p.loading ? (
        LoadingWidget.loading()
      ) : (
        <RefreshList controller={p.refreshController} onRefresh={() => p.loadData()} onLoading={() => p.loadMoreData()}>
          {p.records.map((m, i) => (
            <MessageItem key={m.id ?? `i${i}`} message={m} index={i} onDelete={onDelete} />
          ))}
        </RefreshList>
      )}
    </AppBarPage>
  );
}

export default PageMessage;
