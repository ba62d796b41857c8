// Draws the demo back-end's pictures (technician avatars and photos, certificates, service images)
// as small SVG files under demo-public/demo/ (served at /demo/ in demo builds), so the demo shows pictures without any network.
// Run: node scripts/gen_demo_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own place, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-public', 'demo');
/**
 * Creates missing folders and overwrites an existing picture. The trim removes the line break that
 * opens the templates, so the file starts with its svg tag.
 */
const put = (rel, svg) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg.trim() + '\n');
};
const rnd = (n) => {
  const x = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
};

/**
 * Start and end colours of the gradient behind an avatar.
 */
const BACKS = [
  ['#fde2e4', '#fad2e1'],
  ['#e2ece9', '#bee1e6'],
  ['#fff1e6', '#f0efeb'],
  ['#dfe7fd', '#cddafd'],
  ['#f1e3f3', '#e6ccf5'],
  ['#e9f5db', '#cfe1b9'],
];
const SKIN = ['#f6d7c3', '#f1c9a9', '#e8b894', '#f9dcc8'];
const HAIR = ['#2b2118', '#3b2a20', '#4a3426', '#1f1b18', '#5a3d2b'];
const SHIRT = ['#e82b2f', '#3d5a80', '#2a9d8f', '#8e7dbe', '#e76f51', '#457b9d'];

// The same sexes as the seeds: ids 11..46, the first five fixed.
const FIXED_MALE = { 14: true };
/**
 * Ids up to 15 go by the table, where 14 alone is male; later ids are male when their repeatable
 * number falls below 0.28.
 */
function isMale(id) {
  if (id <= 15) return !!FIXED_MALE[id];
  return rnd(id) < 0.28;
}

function avatar(id) {
  const male = isMale(id);
  // Colours come from the id by remainder. Id 14 takes background 2, skin 2, hair 42 % 5 = 2 and
  // shirt 70 % 6 = 4.
  const [b1, b2] = BACKS[id % BACKS.length];
  const skin = SKIN[id % SKIN.length];
  // The factor 3 shares no divisor with the five hair colours, nor 5 with the six shirts, so
  // consecutive ids run through the whole list. Changing a list's length can break that and leave
  // some colours unused.
  const hair = HAIR[(id * 3) % HAIR.length];
  const shirt = SHIRT[(id * 5) % SHIRT.length];
  // The hair is in two pieces because the head lies between them: this one goes behind the face,
  // and the longer shape falls beside it.
  const hairBack = male
    ? `<path d="M62 92c0-28 17-44 38-44s38 16 38 44c-6-12-16-18-38-18s-32 6-38 18z" fill="${hair}"/>`
    : `<path d="M54 112c-4-46 16-68 46-68s50 22 46 68c-2 22-8 34-14 40H68c-6-6-12-18-14-40z" fill="${hair}"/>`;
  // Drawn after the face, over the forehead.
  const fringe = male
    ? `<path d="M64 86c6-22 20-30 36-30s30 8 36 30c-10-8-22-12-36-12s-26 4-36 12z" fill="${hair}"/>`
    : `<path d="M62 96c4-26 18-38 38-38s34 12 38 38c-14-14-30-20-48-18-12 2-20 8-28 18z" fill="${hair}"/>`;
  // SVG paints in document order, so the sequence matters: background, back hair, shirt, neck,
  // face, fringe, then eyes, mouth and cheeks. Moving the fringe above the face ellipse would hide
  // part of it.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b1}"/><stop offset="1" stop-color="${b2}"/></linearGradient></defs>
  <rect width="200" height="200" fill="url(#g)"/>
  ${hairBack}
  <path d="M40 200c4-38 28-58 60-58s56 20 60 58z" fill="${shirt}"/>
  <path d="M88 128h24v20c0 8-24 8-24 0z" fill="${skin}"/>
  <ellipse cx="100" cy="100" rx="34" ry="38" fill="${skin}"/>
  ${fringe}
  <circle cx="88" cy="104" r="3.4" fill="#2b2118"/><circle cx="112" cy="104" r="3.4" fill="#2b2118"/>
  <path d="M90 120c6 5 14 5 20 0" stroke="#c0645a" stroke-width="3" fill="none" stroke-linecap="round"/>
  <circle cx="80" cy="114" r="5" fill="#f4a6a6" opacity=".45"/><circle cx="120" cy="114" r="5" fill="#f4a6a6" opacity=".45"/>
</svg>`;
}

/**
 * Wall, accent and deep colour of a room, in the order `photo` unpacks them.
 */
const SCENES = [
  ['#f7ede2', '#f5cac3', '#84a59d'],
  ['#e3f2fd', '#bbdefb', '#5c6bc0'],
  ['#fef9ef', '#ffcb77', '#17c3b2'],
  ['#f1faee', '#a8dadc', '#457b9d'],
  ['#fff0f3', '#ffccd5', '#c9184a'],
  ['#edf6f9', '#ffddd2', '#006d77'],
];

// A treatment room: a bed with a folded towel, a plant and warm stones.
function photo(k) {
  // Numbers start at 1 while the list starts at 0, so photo 1 takes the second scene and photo 6
  // wraps to the first.
  const [wall, accent, deep] = SCENES[k % SCENES.length];
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect width="600" height="600" fill="${wall}"/>
  <rect y="400" width="600" height="200" fill="${accent}" opacity=".6"/>
  <circle cx="470" cy="150" r="70" fill="${accent}"/>
  <rect x="90" y="330" width="360" height="40" rx="14" fill="#ffffff"/>
  <rect x="110" y="370" width="16" height="110" fill="${deep}"/><rect x="414" y="370" width="16" height="110" fill="${deep}"/>
  <rect x="300" y="300" width="120" height="34" rx="10" fill="${deep}" opacity=".85"/>
  <rect x="314" y="290" width="92" height="18" rx="8" fill="#ffffff" opacity=".9"/>
  <ellipse cx="160" cy="320" rx="34" ry="12" fill="#3d3d3d"/><ellipse cx="200" cy="308" rx="26" ry="10" fill="#555"/><ellipse cx="232" cy="298" rx="18" ry="8" fill="#6d6d6d"/>
  <rect x="500" y="360" width="50" height="60" rx="8" fill="${deep}"/>
  <path d="M525 360c-30-40-20-90 0-110 20 20 30 70 0 110z" fill="#52b788"/>
  <path d="M525 360c-50-20-60-60-50-80 24 4 50 40 50 80z" fill="#40916c"/>
  <path d="M525 360c50-20 60-60 50-80-24 4-50 40-50 80z" fill="#74c69d"/>
</svg>`;
}

/**
 * The title and colour go into the markup unescaped, so a title must not hold characters such as &
 * or <.
 */
function certificate(title, color) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
  <rect width="600" height="420" fill="#fffdf7"/>
  <rect x="16" y="16" width="568" height="388" fill="none" stroke="${color}" stroke-width="6"/>
  <rect x="30" y="30" width="540" height="360" fill="none" stroke="${color}" stroke-width="1.5"/>
  <text x="300" y="100" text-anchor="middle" font-size="40" font-family="sans-serif" fill="${color}" font-weight="bold">${title}</text>
  <rect x="90" y="150" width="420" height="12" rx="6" fill="#e6e0d4"/>
  <rect x="90" y="184" width="360" height="12" rx="6" fill="#e6e0d4"/>
  <rect x="90" y="218" width="390" height="12" rx="6" fill="#e6e0d4"/>
  <rect x="90" y="252" width="300" height="12" rx="6" fill="#e6e0d4"/>
  <circle cx="470" cy="320" r="50" fill="none" stroke="#e82b2f" stroke-width="5" opacity=".8"/>
  <path d="M470 288l9 22h23l-19 14 7 22-20-13-20 13 7-22-19-14h23z" fill="#e82b2f" opacity=".8"/>
  <text x="300" y="370" text-anchor="middle" font-size="16" font-family="sans-serif" fill="#a09a8c">演示样本 仅供展示</text>
</svg>`;
}

/**
 * Background and foreground by service id. Only 1 to 7 are written out; the loop below must fill
 * in the rest before any service picture is drawn.
 */
const SERVICE_COLORS = {
  1: ['#fbe7c6', '#b4654a'],
  2: ['#f4e1f0', '#9d4edd'],
  3: ['#dff3e4', '#2d6a4f'],
  4: ['#e0ecfc', '#1d4e89'],
  5: ['#fde4cf', '#d9480f'],
  6: ['#f8edeb', '#9c6644'],
  7: ['#e8f1f2', '#247ba0'],
};
// The home list's further projects (8 to 24) take the first seven palettes in turn, each a shade on.
for (let id = 8; id <= 24; id++) {
  // Ids 8, 15 and 22 map back to palette 1, and 24 to palette 3. The background is kept as it is
  // and only the foreground moves.
  const [bg, fg] = SERVICE_COLORS[((id - 1) % 7) + 1];
  SERVICE_COLORS[id] = [bg, shade(fg, id)];
}
/** A colour moved a little by `n`, so neighbouring projects do not look the same. */
function shade(hex, n) {
  // Reads the six digits after the # as one 24-bit number, split into red, green and blue below; a
  // three-digit colour would be misread.
  const v = parseInt(hex.slice(1), 16);
  // `n` alone sets the offset, so the three channels move together by at most 45 either way, held
  // within 0 to 255. An offset of 30 turns #b4654a (180, 101, 74) into #d28368 (210, 131, 104).
  const move = (c) => Math.max(0, Math.min(255, c + Math.round((rnd(n) - 0.5) * 90)));
  const rgb = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map(move);
  // Padding keeps two digits per channel: 5 must become 05, or the colour would come out too
  // short.
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}
// Service pictures: soft waves, a lotus and warm light, in each service's colours.
function service(id, v) {
  // An id without a palette would throw here.
  const [bg, fg] = SERVICE_COLORS[id];
  // The variants differ only in where the light circle sits: its centre is at 240, 200 for variant
  // 1 and at 300, 230 for variant 2.
  const shift = v * 60;
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect width="600" height="600" fill="${bg}"/>
  <circle cx="${180 + shift}" cy="${170 + shift / 2}" r="110" fill="#ffffff" opacity=".55"/>
  <path d="M0 420c100-40 200 40 300 0s200-40 300 0v180H0z" fill="${fg}" opacity=".25"/>
  <path d="M0 470c100-30 200 30 300 0s200-30 300 0v130H0z" fill="${fg}" opacity=".4"/>
  <g transform="translate(300 330)" fill="${fg}">
    <path d="M0-90c26 30 26 70 0 96-26-26-26-66 0-96z"/>
    <path d="M0 6c-10-40-46-70-86-72 6 44 40 76 86 72z" opacity=".8"/>
    <path d="M0 6c10-40 46-70 86-72-6 44-40 76-86 72z" opacity=".8"/>
    <path d="M0 6c-30-20-70-22-110-6 26 30 70 34 110 6z" opacity=".6"/>
    <path d="M0 6c30-20 70-22 110-6-26 30-70 34-110 6z" opacity=".6"/>
  </g>
</svg>`;
}

// Both ends are included, which makes 116 avatars.
for (let id = 11; id <= 126; id++) put(`technician/${id}.svg`, avatar(id));
// One photo for each of the six scenes.
for (let k = 1; k <= 6; k++) put(`technician/photo-${k}.svg`, photo(k));
put('technician/cert-company.svg', certificate('营业执照', '#9c6644'));
put('technician/cert-massage.svg', certificate('保健按摩师证', '#1d4e89'));
put('technician/cert-health.svg', certificate('健康证明', '#2d6a4f'));
// Two variants for each of 24 services, 48 files; a higher last id here needs the palette loop
// extended too.
for (let id = 1; id <= 24; id++) for (const v of [1, 2]) put(`service/${id}-${v}.svg`, service(id, v));
console.log('demo pictures written to', root);
