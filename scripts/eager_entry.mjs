/**
 * Marks the entry chunk for eager compilation (V8's explicit compile hint): every start runs most of
 * it, and Chromium then compiles it on the thread that streams the script instead of function by
 * function on the main thread during the first render. The comment must open the file, so it goes in
 * after the bundler's own preamble (the preload map); the source map gains one empty line to match.
 * @returns {import('vite').Plugin}
 */
export function eagerEntry() {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'zv-eager-entry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source);
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
