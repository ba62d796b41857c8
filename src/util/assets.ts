// Asset paths as the app names them ("assets/images/home/house.svg") mapped to the built files' URLs.
const files = import.meta.glob('../assets/images/**/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\.\.\//, ''), url);

/** The URL of a bundled asset, or undefined when the app ships no such file. */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path.replace(/^\/+/, ''));
}
