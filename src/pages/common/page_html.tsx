import { useProvider, useWatch } from '@/base/base_provider';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderHtml } from '@/provider/provider_html';
import { sp } from '@/util/screen';
import { BackArrow } from '@/widgets/back_arrow';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import '@/pages/common/page_html.css';

/** A document (agreement, privacy policy, ...) opened by its title. */
export function PageHtml({ title }: { title?: string | null }) {
  const p = useWatch(useProvider(() => new ProviderHtml(title)));
  // The whole page goes, whatever the document's own history.
  const close = useCloseRoute();
  if (!p) return null;
  return (
    <div className="zv-html-page" data-testid="page-html">
      <div className="zv-html-bar">
        <button type="button" className="zv-html-back" aria-label="返回" onClick={close}>
          <BackArrow size={24} />
        </button>
        <div className="zv-html-title" style={{ fontSize: sp(18) }}>
          {title ?? ''}
        </div>
      </div>
      <div className="zv-html-body">
        {p.loading ? (
          LoadingWidget.loading()
        ) : p.url === null ? (
          <KOVIErrorWidget message="网络连接错误" backgroundColor="#FFFFFF" />
        ) : (
          <>
            <div className="zv-html-line" />
            {/* Scripts run, but the document stays in its own opaque origin: never add allow-same-origin. */}
            <iframe
              className="zv-html-frame"
              title={title ?? ''}
              src={p.url}
              sandbox="allow-scripts"
              allow="fullscreen"
              referrerPolicy="no-referrer"
              onLoad={() => console.log('document loaded', p.url)}
              onError={() => console.log('document failed to load', p.url)}
            />
          </>
        )}
      </div>
    </div>
  );
}

export default PageHtml;
