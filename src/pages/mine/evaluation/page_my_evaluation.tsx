/*
 * Shows the member's reviews in a list that can be refreshed and extended. The provider holds the
 * records and the refresh controller; the list calls back into it to load, and the watched changes
 * redraw the page as cards, a placeholder or nothing.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderMyEvaluation } from '@/provider/mine/provider_my_evaluation';
import { w } from '@/util/screen';
import { AppBarPage, SAFE_BODY_FILL, bodyHeightLess } from '@/widgets/app_bar';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { MyEvaluationItem } from '@/pages/mine/evaluation/my_evaluation_item';
import { AppColors } from '@/styles/theme';
import '@/pages/mine/evaluation/page_my_evaluation.css';

/**
 * Shared by the page and the placeholder, so the placeholder leaves no visible edge.
 */
const GREY_BG = AppColors.pageGrey;

/** The member's own reviews; the first page loads as the list shows. */
export function PageMyEvaluation() {
  // The controller is watched apart from the provider, as the footer status lives there. While
  // there is no provider the second watch gets null, and `failed` is false.
  const p = useWatch(useProvider(() => new ProviderMyEvaluation()));
  // A failed load shows its footer, not the empty placeholder.
  const failed = useWatch(p?.refreshController ?? null)?.footerStatus === 'failed';
  // A failure blanks the body only when there are no records: with 20 cards shown, a failed
  // further load leaves them in place. Cards are keyed by id but deleted by their index in the
  // records of this render.
  return (
    <AppBarPage title="我的评价" testId="page-my-evaluation" background={GREY_BG}>
      {p && (
        <div style={SAFE_BODY_FILL}>
          <RefreshList
            controller={p.refreshController}
            onRefresh={() => p.loadData()}
            onLoading={() => p.loadMoreData()}
          >
            {p.records.length === 0 && failed ? null : p.records.length === 0 ? (
              // The list's box less the footer: the placeholder sits in its middle.
              <div style={{ height: bodyHeightLess(w(30)) }}>
                <KOVIErrorWidget message="暂无数据" backgroundColor={GREY_BG} />
              </div>
            ) : (
              <div className="zv-my-evaluation-list">
                {p.records.map((c, i) => (
                  <MyEvaluationItem key={c.id} comment={c} onDelete={() => void p.deleteComment(i)} />
                ))}
              </div>
            )}
          </RefreshList>
        </div>
      )}
    </AppBarPage>
  );
}

export default PageMyEvaluation;
