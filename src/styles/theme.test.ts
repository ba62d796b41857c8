/*
 * Guards the palette from two sides: source files may not spell out colours themselves, and the
 * palette's names, values and generated CSS must agree. The file walk feeds both the search for
 * literals and the check of custom properties read by stylesheets. The checks on files collect
 * offenders into a list and compare it with an empty one, so a failure shows what to correct.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, ArtColors, cssVarName, themeCss } from '@/styles/theme';

// #rgb, #rgba, #rrggbb, #rrggbbaa, and the colour functions; a hex run of another length (an anchor
// like '#/gallery', an id) is no colour.
const COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])|\b(?:rgba?|hsla?)\(/gi;

/**
 * With the global flag, match returns the whole matches, or null when there are none. A colour
 * function is reported only up to its bracket, as "rgba(".
 */
function colourLiterals(text: string): string[] {
  return text.match(COLOUR) ?? [];
}

const SRC = join(__dirname, '..');
const THEME = join(SRC, 'styles', 'theme.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    // Only the test folder directly under SRC is skipped; a folder of that name deeper down is
    // still walked.
    if (e.isDirectory()) return e.name === 'test' && dir === SRC ? [] : sourceFiles(p);
    if (!/\.(tsx?|css)$/.test(e.name) || /\.test\.tsx?$|\.typetest\.ts$/.test(e.name)) return [];
    // The theme is the one source file allowed to hold literals. Both paths are joined from SRC,
    // so plain equality finds it.
    return p === THEME ? [] : [p];
  });
}

describe('colour literals', () => {
  it.each([
    ["color: '#E82B2F'", ['#E82B2F']],
    ['border: 1px solid #fff;', ['#fff']],
    ["'#00000000'", ['#00000000']],
    ["'#0008'", ['#0008']],
    ['box-shadow: 0 0 2px rgba(0, 0, 0, 0.1)', ['rgba(']],
    ['color: RGB(1,2,3)', ['RGB(']],
    ['hsl(0 0% 50%)', ['hsl(']],
    ["location.hash === '#/gallery'", []],
    ["id: '#section-12'", []],
    ['color: var(--zv-theme); background: transparent; fill: currentColor', []],
    ['AppColors.theme', []],
  ])('%s', (text, found) => {
    expect(colourLiterals(text)).toEqual(found);
  });

  it('none in a page, widget or holder: the palette lives in the theme', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => colourLiterals(line).map((c) => `${relative(SRC, file)}:${i + 1} ${c}`)),
    );
    expect(found).toEqual([]);
  });
});

describe('the palette', () => {
  const all = { ...AppColors, ...ArtColors };

  it('names each colour once, in one of the two groups', () => {
    // Checked on the separate groups, since in the merged object a repeated name would silently
    // keep only the ArtColors value.
    expect(Object.keys(AppColors).filter((k) => k in ArtColors)).toEqual([]);
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(all)) {
      // Values are compared as text without case or spaces, so '#00000000' and 'rgba(0, 0, 0, 0)'
      // count as two different entries.
      const key = value.toUpperCase().replace(/\s/g, '');
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it.each([
    ['theme', '--zv-theme'],
    ['pageGrey', '--zv-page-grey'],
    ['maskBlack45', '--zv-mask-black-45'],
    ['grey89', '--zv-grey-89'],
  ])('%s is the custom property %s', (name, prop) => {
    expect(cssVarName(name)).toBe(prop);
  });

  it('is put on the root as custom properties, antd-mobile primary from the brand colour above its defaults', () => {
    // The stylesheet applied: what the root then reads is what each name says.
    const style = document.createElement('style');
    style.textContent = themeCss();
    document.head.append(style);
    try {
      const root = getComputedStyle(document.documentElement);
      // jsdom drops the spaces inside rgba(): the values compare without them.
      const bare = (v: string) => v.replace(/\s/g, '');
      for (const [name, value] of Object.entries(all))
        expect(bare(root.getPropertyValue(cssVarName(name)))).toBe(bare(value));
      // The part after "html:root" is the higher-ranking block, so the variable is proven to sit
      // there and not in the plain :root rule.
      const [, antd] = themeCss().split('html:root');
      expect(antd).toContain('--adm-color-primary: var(--zv-theme);');
    } finally {
      // Removed even when a check fails, so the palette does not stay applied to the shared
      // document.
      style.remove();
    }
  });

  it('each custom property a stylesheet reads is written', () => {
    const written = new Set(Object.keys(all).map(cssVarName));
    const read = sourceFiles(SRC)
      .filter((f) => f.endsWith('.css'))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/var\((--zv-[a-z0-9-]+)/g)].map((m) => m[1]))
      .filter((p) => !written.has(p));
    // Design units and a few layout values a component passes down are not colours.
    expect(read.filter((p) => !/^--zv-(w|h|r|action-width|label-size|hint-size|hint-color)$/.test(p))).toEqual([]);
  });
});
