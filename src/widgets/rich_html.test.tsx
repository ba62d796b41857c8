/*
 * Renders RichHtml and inspects the DOM it leaves: what is stripped, what survives, and how text
 * is read when its percent signs are not valid encoding. The link tests put a recording seam into
 * UrlLauncher, then follow a tap through the component's click handler to the launched address or
 * to the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { UrlLauncher, type UrlLauncherSeam } from '@/platform/url_launcher';
import { Toast } from '@/util/toast';
import { waitUntil } from '@/test/wait';
import { decodeRichText, RichHtml } from '@/widgets/rich_html';
import { readFileSync } from 'node:fs';

/**
 * The returned array is live: launches are pushed after the tap, so tests wait before comparing
 * it.
 */
function fakeLauncher() {
  const launched: string[] = [];
  const seam: UrlLauncherSeam = {
    canLaunch: vi.fn(async () => true),
    launch: vi.fn(async (url: string) => {
      launched.push(url);
      return true;
    }),
  };
  UrlLauncher.set(seam);
  return launched;
}

// The seam is set on UrlLauncher itself and would otherwise carry over into the next test.
afterEach(() => UrlLauncher.reset());

/**
 * Each script writes its own number to `__pwned`, so a failure shows which one ran. The text holds
 * no "%", so decoding leaves the plain form unchanged and both rows below sanitise the same
 * markup.
 */
const HOSTILE =
  '<p>正文</p><script>window.__pwned = 1</script>' +
  '<img src="x.png" onerror="window.__pwned = 2">' +
  '<a href="javascript:window.__pwned=3">点我</a>' +
  '<form action="https://evil.example/steal"><input name="q" value="v"><button>提交</button><select><option>a</option></select><textarea>t</textarea></form>' +
  '<style>body { display: none }</style>' +
  '<p style="color: red">红字</p>';

function show(html: string | null) {
  render(<RichHtml html={html} />);
  return screen.getByTestId('rich-html');
}

describe('RichHtml', () => {
  it.each([
    ['as sent', HOSTILE],
    ['percent-encoded', encodeURIComponent(HOSTILE)],
  ])('a hostile sample %s leaves no script, handler, javascript: link, form or style block', (_n, html) => {
    const box = show(html);
    expect(box.querySelectorAll('script, style, form, input, button, select, textarea, iframe')).toHaveLength(0);
    const withHandlers = [...box.querySelectorAll('*')].filter((e) =>
      [...e.attributes].some((a) => a.name.toLowerCase().startsWith('on')),
    );
    expect(withHandlers).toEqual([]);
    // Passes whether the sanitiser drops only the href or the whole link.
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    // The image itself must stay; only its handler goes.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x.png');
    // Text and inline styles stay, inside a contained box.
    expect(within(box).getByText('正文')).toBeInTheDocument();
    expect(within(box).getByText('红字')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(box).toHaveClass('zv-rich-html');
    // jsdom applies no stylesheet: the containment is read from the rule itself.
    expect(readFileSync('src/widgets/rich_html.css', 'utf8')).toMatch(/\.zv-rich-html \{[^}]*contain: content;/);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // In the first two rows decodeURIComponent throws and the text is used as it came. In the third,
  // "%25" becomes "%" in a single pass, so "100%25" reads "100%".
  it.each([
    ['a stray "%"', '<p>新客满100%减20元</p>', '新客满100%减20元'],
    ['a "%" before two letters that are no hex digits', '<p>折扣%zz</p>', '折扣%zz'],
    ['percent-encoding', '%3Cp%3E%E6%BB%A1100%25%E5%87%8F%3C%2Fp%3E', '满100%减'],
  ])('%s: shown as text', (_n, html, text) => {
    const box = show(html);
    expect(box.querySelector('p')?.textContent).toBe(text);
  });

  // The fallback to the raw text happens before sanitising, so it does not skip that step.
  it('broken encoding is still sanitised', () => {
    expect(decodeRichText('100%')).toBe('100%');
    const box = show('<p>100%</p><img src=x onerror="window.__pwned = 4">');
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([null, ''])('%j renders an empty box', (html) => {
    expect(show(html).innerHTML).toBe('');
  });

  it('a link tap reaches the launcher and the page stays where it is', async () => {
    const launched = fakeLauncher();
    const box = show(encodeURIComponent('<p><a href="https://www.example.com/x"><span>说明</span></a></p>'));
    const before = window.location.href;
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener and be cancelable for preventDefault to count. It starts on the span, so
    // the handler has to climb to the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    within(box).getByText('说明').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await waitUntil(() => expect(launched).toEqual(['https://www.example.com/x']));
    expect(window.location.href).toBe(before);
  });

  it.each(['mailto:a@example.com', '/inside/the/app'])(
    'a link to %s toasts "无法跳转" and opens nothing',
    async (href) => {
      const launched = fakeLauncher();
      const box = show(`<a href="${href}">链接</a>`);
      fireEvent.click(within(box).getByText('链接'));
      // Waiting for the toast first means the refusal is settled before the launch list is checked
      // for being empty.
      await waitUntil(() => expect(Toast.current()).toEqual(['无法跳转']));
      expect(launched).toEqual([]);
    },
  );
});
