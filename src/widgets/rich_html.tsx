import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { LaunchUtil } from '@/util/launch_util';
import '@/widgets/rich_html.css';

// Besides what the HTML profile drops (scripts, event attributes, javascript: links): a style block
// would restyle the whole app and a form would navigate the app's own page. Inline styles stay; the
// box's `contain: content` keeps them inside it.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea'];

/** Percent-decoded; a text that is not valid percent-encoding (a stray "%") is taken as it came. */
export function decodeRichText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The back-end's URI-encoded HTML as safe markup. */
export function sanitizeRichText(text: string): string {
  return DOMPurify.sanitize(decodeRichText(text), { USE_PROFILES: { html: true }, FORBID_TAGS });
}

/** Opens a tapped link outside the app; the app's own page never follows it. */
function onLinkTap(e: MouseEvent<HTMLDivElement>) {
  const target = e.target as Element | null;
  const a = target?.closest?.('a');
  if (!a || !e.currentTarget.contains(a)) return;
  e.preventDefault();
  const href = a.getAttribute('href');
  if (!href) return;
  // A refused address has had its toast ("无法跳转").
  LaunchUtil.launchWeb(href).catch(() => {});
}

/** The one view that renders HTML from the back-end: URI-encoded text, sanitised, in a contained box. */
export function RichHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const markup = useMemo(() => sanitizeRichText(html ?? ''), [html]);
  return (
    <div
      className={className ? `zv-rich-html ${className}` : 'zv-rich-html'}
      data-testid="rich-html"
      onClick={onLinkTap}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
