import { describe, expect, it } from 'vitest';
import { eagerEntry } from './eager_entry.mjs';

type Bundle = Record<string, Record<string, unknown>>;

/** Runs the plugin's bundle step on a hand-made bundle. */
function generate(bundle: Bundle) {
  const hook = eagerEntry().generateBundle as { order: string; handler: (o: unknown, b: Bundle) => void };
  // After the bundler's own preamble (the preload map) has been put at the top.
  expect(hook.order).toBe('post');
  hook.handler({}, bundle);
  return bundle;
}

const HINT = '//# allFunctionsCalledOnLoad\n';

describe('the entry chunk is marked for eager compilation', () => {
  it.each([
    ['with a hidden source map', true],
    ['without a source map', false],
  ])('%s: the hint opens the file and the map keeps pointing at the same code', (_label, withMap) => {
    const code = 'const __vite__mapDeps=1;\nrun();';
    const bundle: Bundle = {
      'assets/index.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/index.js',
        code,
        map: withMap ? { mappings: ';AAAA' } : null,
      },
      'assets/page.js': { type: 'chunk', isEntry: false, fileName: 'assets/page.js', code: 'page();', map: null },
      ...(withMap
        ? { 'assets/index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: ';AAAA' }) } }
        : {}),
    };
    generate(bundle);
    expect(bundle['assets/index.js'].code).toBe(HINT + code);
    // A lazily loaded chunk keeps the usual lazy compilation.
    expect(bundle['assets/page.js'].code).toBe('page();');
    if (withMap) {
      // One more (empty) generated line in front.
      expect((bundle['assets/index.js'].map as { mappings: string }).mappings).toBe(';;AAAA');
      expect(JSON.parse(bundle['assets/index.js.map'].source as string).mappings).toBe(';;AAAA');
    }
  });
});
