import type { ReactNode } from 'react';
import { useWatch } from '@/base/base_provider';
import { AppBarPage, SAFE_BODY_FILL, bodyHeightLess } from '@/widgets/app_bar';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { AppColors } from '@/styles/theme';
import '@/pages/index/mine/widgets/marked_technicians.css';

export const GREY_BG = AppColors.pageGrey;

export interface MarkedTechniciansProps {
  title: string;
  testId: string;
  controller: RefreshController;
  onRefresh: () => unknown;
  /** False once loaded and empty: the placeholder shows instead of the grid. */
  showGrid: boolean;
  emptyBackground: string;
  /** The cards, one per technician. */
  children: ReactNode;
}

/** The page of a two-column technician grid the member has marked (favourites, blacklist); pull-down only. */
export function MarkedTechnicians(props: MarkedTechniciansProps) {
  // A failed load shows the footer with its retry, not the empty placeholder.
  const failed = useWatch(props.controller).footerStatus === 'failed';
  return (
    <AppBarPage title={props.title} testId={props.testId} background={GREY_BG}>
      <div style={SAFE_BODY_FILL}>
        <RefreshList controller={props.controller} onRefresh={props.onRefresh} enablePullUp={false}>
          {props.showGrid || failed ? (
            <div data-testid="marked-grid" className="zv-marked-grid">
              {props.children}
            </div>
          ) : (
            // The list's whole box: once the refresh header has closed, the placeholder fills the body.
            <div style={{ height: bodyHeightLess(0) }}>
              <KOVIErrorWidget message="暂无数据" backgroundColor={props.emptyBackground} />
            </div>
          )}
        </RefreshList>
      </div>
    </AppBarPage>
  );
}

/** One grid cell of the given width over height. */
export function GridCell({ aspect, children }: { aspect: number; children: ReactNode }) {
  return (
    <div className="zv-marked-cell" style={{ aspectRatio: String(aspect) }}>
      {children}
    </div>
  );
}
