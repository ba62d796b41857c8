/*
 * Looks up a document by title through ProviderHtml and renders one of three bodies under an app
 * bar: a spinner, an error message or a sandboxed iframe. The provider owns the lookup state, and
 * the page draws again when the watched provider changes.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderHtml } from '@/provider/provider_html';
import { AppBarPage } from '@/widgets/app_bar';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import '@/pages/common/page_html.css';
import { AppColors } from '@/styles/theme';

/** A document (agreement, privacy policy, ...) opened by its title. */
export function PageHtml({ title }: { title?: string | null }) {
  const p = useWatch(useProvider(() => new ProviderHtml(title)));
  // There may be no provider yet, in which case nothing is drawn. Further down `loading` is tested
  // before `url`, so an unfinished lookup with a null `url` shows the spinner and not the error.
  if (!p) return null;
  return (
    <AppBarPage title={title ?? ''} testId="page-html" bodyClassName="zv-html-body">
      {p.loading ? (
        LoadingWidget.loading()
      ) : p.url === null ? (
        <KOVIErrorWidget message="网络连接错误" backgroundColor={AppColors.white} />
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
    </AppBarPage>
  );
}

export default PageHtml;
