/*
 * Lets the user type a name, search for it and page through the matching cards. The text, the
 * records and the paging state live in ProviderTechnicianSearch; the page watches the provider and
 * two of its controllers, and sends submits, retries, further loads and card taps back to it. The
 * body shows the placeholder while there are no records and the list has not failed, otherwise the
 * refreshable list.
 */
import { useCallback, useRef, type PointerEvent } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import { ProviderTechnicianSearch } from '@/provider/technician/provider_technician_search';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { AppColors, bareInput } from '@/widgets/app_text_style';
import { BackArrow } from '@/widgets/back_arrow';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import '@/pages/technician/technician_search.css';

/** Technicians near the chosen place found by name. */
export function PageTechnicianSearch() {
  const input = useRef<HTMLInputElement>(null);
  // The callback looks up the input when it is called, not when the provider is built, so it works
  // although the field is not mounted yet at that point.
  const p = useWatch(useProvider(() => new ProviderTechnicianSearch(() => input.current?.blur())));
  // Only the subscription matters here: the input is controlled by the controller's text, so each
  // change must render again for the typed letters to appear.
  useWatch(p?.textController ?? null);
  // A failed first page shows the list's failed footer (with its retry), not "暂无搜索数据".
  const failed = useWatch(p?.refreshController ?? null)?.footerStatus === 'failed';
  const close = useCloseRoute();
  // Keeps one function for as long as p is the same, so the cards get an unchanged onTap while the
  // user types.
  const tapCard = useCallback((_: Record, i: number) => p?.tapCard(i), [p]);
  if (!p) return null;
  // A press anywhere except on the input takes the focus away from it.
  const blurOnBackground = (e: PointerEvent) => {
    if (e.target !== input.current) input.current?.blur();
  };
  return (
    <div data-testid="page-technician-search" onPointerDown={blurOnBackground} className="zv-tech-search">
      <div className="zv-tech-search-bar">
        <button type="button" aria-label="返回" onClick={close} className="zv-tech-search-back">
          <BackArrow size={24} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Both the
            // Enter key and the button arrive here.
            e.preventDefault();
            void p.search();
          }}
          className="zv-tech-search-form"
        >
          <img src={assetUrl('assets/images/location/magnifier.svg')} alt="" width={w(16)} height={w(16)} />
          <input
            ref={input}
            type="search"
            enterKeyHint="done"
            value={p.textController.text}
            placeholder="请输入技师名称"
            aria-label="技师名称"
            onChange={(e) => (p.textController.text = e.target.value)}
            style={bareInput}
            className="zv-tech-search-input"
          />
          <button type="submit" className="zv-tech-search-submit">
            搜索
          </button>
        </form>
      </div>
      <div className="zv-tech-search-body">
        {p.records.length === 0 && !failed ? (
          <KOVIErrorWidget message="暂无搜索数据" backgroundColor={AppColors.white} />
        ) : (
          <RefreshList
            controller={p.refreshController}
            enablePullDown={false}
            // No pull-down: the failed footer's retry of a first page searches again.
            onRefresh={() => p.search()}
            onLoading={() => p.loadMore()}
            className="zv-tech-search-results"
          >
            <div data-testid="technician-list" className="zv-tech-search-list">
              {p.records.map((r, i) => (
                <TabTechnicianItem key={`${r.id ?? 'x'}-${i}`} artificerBean={r} index={i} onTap={tapCard} />
              ))}
            </div>
          </RefreshList>
        )}
      </div>
    </div>
  );
}

export default PageTechnicianSearch;
