// Tiny files of every kind a gallery may hand over, for the picture checks of the unit tests and of
// the browser tests. Plain bytes, no DOM: the browser tests build their uploads from these too.

const fromBase64 = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const fromText = (text: string) => new TextEncoder().encode(text);

const le = (n: number, bytes: number) => Array.from({ length: bytes }, (_, i) => (n >>> (8 * i)) & 0xff);

/** 2 x 2 red pixels, as Chromium's canvas encodes them. */
const PNG = fromBase64(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4AWJ6oa3/H4SZGKAAAAAA//8YuKnNAAAABklEQVQDADzaBIebMU8WAAAAAElFTkSuQmCC',
);

const JPEG = fromBase64(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCEAFWP/9k=',
);

/** 1 x 1, lossless. */
const WEBP = fromBase64('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==');

/** 1 x 1, transparent. */
const GIF = fromBase64('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7');

/** A 24-bit BMP of one colour: a picture the browser decodes, in a format the app does not take. */
export function bmpOf(width: number, height: number): Uint8Array {
  const row = Math.ceil((width * 3) / 4) * 4;
  const header = [
    ...fromText('BM'),
    ...le(54 + row * height, 4),
    ...le(0, 4),
    ...le(54, 4),
    ...le(40, 4),
    ...le(width, 4),
    ...le(height, 4),
    ...le(1, 2),
    ...le(24, 2),
    ...le(0, 4),
    ...le(row * height, 4),
    ...le(2835, 4),
    ...le(2835, 4),
    ...le(0, 4),
    ...le(0, 4),
  ];
  const out = new Uint8Array(54 + row * height);
  out.set(header);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set([0x2f, 0x2b, 0xe8], 54 + y * row + x * 3);
  return out;
}

const BMP = bmpOf(1, 1);

/** An icon holding the PNG above: decodes too, and is refused all the same. */
const ICO = new Uint8Array([
  ...le(0, 2),
  ...le(1, 2),
  ...le(1, 2),
  2,
  2,
  0,
  0,
  ...le(1, 2),
  ...le(32, 2),
  ...le(PNG.length, 4),
  ...le(22, 4),
  ...PNG,
]);

const SVG = fromText(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(document.cookie)</script>' +
    '<rect width="10" height="10" fill="red"/></svg>',
);

const TEXT = fromText('这不是图片，只是一段文字。\n');

/** A PNG's signature and header chunk followed by bytes no decoder reads. */
const BROKEN_PNG = new Uint8Array([...PNG.slice(0, 33), ...fromText('garbage, not a picture at all ').slice(0, 30)]);

export interface SamplePicture {
  /** What the file holds. */
  kind: string;
  /** The name the gallery hands over: it always claims a picture. */
  name: string;
  type: string;
  bytes: Uint8Array;
  /** Whether Chromium decodes it into an image. */
  decodes: boolean;
  /** Whether the app takes it. */
  accepted: boolean;
}

export const SAMPLE_PICTURES: SamplePicture[] = [
  { kind: 'PNG', name: 'a.png', type: 'image/png', bytes: PNG, decodes: true, accepted: true },
  { kind: 'JPEG', name: 'b.jpg', type: 'image/jpeg', bytes: JPEG, decodes: true, accepted: true },
  { kind: 'WebP', name: 'c.webp', type: 'image/webp', bytes: WEBP, decodes: true, accepted: true },
  { kind: 'GIF', name: 'd.gif', type: 'image/gif', bytes: GIF, decodes: true, accepted: true },
  { kind: 'SVG with a script', name: 'e.png', type: 'image/svg+xml', bytes: SVG, decodes: false, accepted: false },
  { kind: 'BMP', name: 'f.bmp', type: 'image/bmp', bytes: BMP, decodes: true, accepted: false },
  { kind: 'ICO', name: 'g.ico', type: 'image/x-icon', bytes: ICO, decodes: true, accepted: false },
  { kind: 'text', name: 'h.png', type: 'image/png', bytes: TEXT, decodes: false, accepted: false },
  {
    kind: 'a PNG header over garbage',
    name: 'i.png',
    type: 'image/png',
    bytes: BROKEN_PNG,
    decodes: false,
    accepted: false,
  },
];

export const samplePicture = (kind: string): SamplePicture => SAMPLE_PICTURES.find((s) => s.kind === kind)!;
