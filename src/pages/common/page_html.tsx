import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { Nav } from '@/platform/navigator/nav';
import { ProviderHtml } from '@/provider/provider_html';
import { sp } from '@/util/screen';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import './page_html.css';

/** A document (agreement, privacy policy, ...) opened by its title. */
export function PageHtml({ title }: { title?: string | null }) {
  const route = useRoute();
  const p = useWatch(useProvider(() => new ProviderHtml(title)));
  // The whole page goes, whatever the document's own history.
  const close = () => (route ? route.close() : void Nav.pop());
  return (
    <div className="zv-html-page" data-testid="page-html">
      <div className="zv-html-bar">
        <button type="button" className="zv-html-back" aria-label="返回" onClick={close}>
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
            aria-hidden
          >
            <path d="M15.5 4 7.5 12l8 8" />
          </svg>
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
