import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every screen's stylesheet is global once loaded: two of them styling the same class on its own
// fight over whichever loads last, and a screen changes with the order its chunks came in.

const SRC = join(__dirname, '..');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return stylesheets(p);
    return e.name.endsWith('.css') ? [p] : [];
  });
}

/** The classes a stylesheet styles on their own: `.a`, `.a:hover`, `.a[data-on]`, not `.a.b` or `.x .a` (scoped by another class). */
export function loneClasses(css: string): string[] {
  const found = new Set<string>();
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g);
  for (const [, selectors] of rules) {
    if (selectors.trim().startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const bare = selector.trim().replace(/::?[a-z-]+(\([^)]*\))?|\[[^\]]*\]/g, '');
      if (/[\s>+~]/.test(bare)) continue;
      const classes = bare.match(/\.[\w-]+/g) ?? [];
      if (classes.length === 1) found.add(classes[0].slice(1));
    }
  }
  return [...found];
}

describe('stylesheets', () => {
  it.each([
    ['.zv-a { color: red }', ['zv-a']],
    ['.zv-a.zv-b { color: red }', []],
    ['.zv-a:hover, .zv-x > .zv-c, .zv-d[data-on="1"] { color: red }', ['zv-a', 'zv-d']],
    ['/* .zv-gone {} */ .zv-a::after { content: "" }', ['zv-a']],
    ['@media (min-width: 480px) { .zv-a { color: red } }', ['zv-a']],
  ])('reads the classes styled on their own in %s', (css, classes) => {
    expect(loneClasses(css).sort()).toEqual([...classes].sort());
  });

  it('style each class on its own in one stylesheet only', () => {
    const owners = new Map<string, string[]>();
    for (const file of stylesheets(SRC)) {
      for (const c of loneClasses(readFileSync(file, 'utf8'))) {
        owners.set(c, [...(owners.get(c) ?? []), relative(SRC, file)]);
      }
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });
});
