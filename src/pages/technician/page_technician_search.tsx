import { useCallback, useRef, type PointerEvent } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { Record } from '@/bean/technician/record';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { TabTechnicianItem } from '@/pages/index/technician/tab_technician_item';
import { ProviderTechnicianSearch } from '@/provider/technician/provider_technician_search';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors, bareInput } from '@/widgets/app_text_style';
import { BackArrow } from '@/widgets/back_arrow';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';

const RED = AppColors.searchRed;

/** Technicians near the chosen place found by name. */
export function PageTechnicianSearch() {
  const input = useRef<HTMLInputElement>(null);
  const p = useWatch(useProvider(() => new ProviderTechnicianSearch(() => input.current?.blur())));
  useWatch(p?.textController ?? null);
  // A failed first page shows the list's failed footer (with its retry), not "暂无搜索数据".
  const failed = useWatch(p?.refreshController ?? null)?.footerStatus === 'failed';
  const close = useCloseRoute();
  const tapCard = useCallback((_: Record, i: number) => p?.tapCard(i), [p]);
  if (!p) return null;
  const blurOnBackground = (e: PointerEvent) => {
    if (e.target !== input.current) input.current?.blur();
  };
  return (
    <div
      data-testid="page-technician-search"
      onPointerDown={blurOnBackground}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageGrey,
      }}
    >
      <div
        style={{
          flexShrink: 0,
          background: AppColors.white,
          height: `calc(env(safe-area-inset-top, 0px) + ${w(60)}px)`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          padding: `0 ${w(16)}px ${w(10)}px ${w(4)}px`,
          gap: w(4),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={close}
          style={{
            width: 40,
            height: w(40),
            flexShrink: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            color: AppColors.black,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <BackArrow size={24} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            void p.search();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: w(40),
            borderRadius: w(20),
            background: AppColors.pageGrey,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(4)}px 0 ${w(14)}px`,
            gap: w(8),
          }}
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
            style={{
              ...bareInput,
              fontSize: sp(14),
              color: AppColors.black,
              appearance: 'none',
            }}
          />
          <button
            type="submit"
            style={{
              flexShrink: 0,
              height: w(32),
              padding: `0 ${w(16)}px`,
              borderRadius: w(16),
              border: 'none',
              background: RED,
              color: AppColors.white,
              fontSize: sp(14),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            搜索
          </button>
        </form>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {p.records.length === 0 && !failed ? (
          <KOVIErrorWidget message="暂无搜索数据" backgroundColor={AppColors.white} />
        ) : (
          <RefreshList
            controller={p.refreshController}
            enablePullDown={false}
            // No pull-down: the failed footer's retry of a first page searches again.
            onRefresh={() => p.search()}
            onLoading={() => p.loadMore()}
            style={{ height: '100%' }}
          >
            <div
              data-testid="technician-list"
              style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(10) }}
            >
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
