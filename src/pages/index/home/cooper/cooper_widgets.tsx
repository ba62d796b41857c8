/*
 * Draws the recruitment form's artwork as inline SVG, with colours taken from the theme. The three
 * components hold no state and take no props; placing and layering them is left to the stylesheet
 * and the page that uses them. Gradients are referenced by id, and ids are shared by the whole
 * HTML document, not by one SVG, so each needs a name of its own across all three pictures. The
 * pictures are hidden from screen readers, so any text with meaning has to come from the page.
 */
import { AppColors, ArtColors } from '@/styles/theme';
import '@/pages/index/home/cooper/cooper.css';

// The recruitment form's decoration, pictures only and drawn here: the page's outer background
// ("cooper_bg_out"), the top's background and picture ("cooper_top_bg", "cooper_top"), the ribbon under
// it ("cooper_bg_text222") and the form's backing ("cooper_bottom_bg").

/** Soft rings and dots over the blue-violet page, fixed behind the scrolling form. */
export function CooperBgOut() {
  // `slice` scales the drawing until it covers the box, keeping its proportions; `xMidYMin` pins
  // it to the top and centres it sideways. A box of 428 x 800 keeps scale 1 and loses the lowest
  // 126 units, while one of 500 x 926 scales by about 1.17 and is cut at the bottom too. Keep
  // anything important near the top. The large rings deliberately run over the edge: the first,
  // centred at x = -20 with radius 120 and stroke 28, reaches in to x = 114.
  return (
    <svg
      data-testid="cooper-bg-out"
      className="zv-cooper-bg-out"
      viewBox="0 0 428 926"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="cooper-out-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={ArtColors.cooperViolet} />
          <stop offset="0.45" stopColor={ArtColors.cooperIndigo} />
          <stop offset="1" stopColor={ArtColors.cooperIndigoDeep} />
        </linearGradient>
      </defs>
      <rect width="428" height="926" fill="url(#cooper-out-fill)" />
      <g fill="none" stroke={AppColors.white}>
        <circle cx="-20" cy="300" r="120" strokeOpacity="0.06" strokeWidth="28" />
        <circle cx="460" cy="560" r="150" strokeOpacity="0.05" strokeWidth="36" />
        <circle cx="60" cy="860" r="90" strokeOpacity="0.05" strokeWidth="20" />
      </g>
      <g fill={AppColors.white} fillOpacity="0.12">
        <circle cx="40" cy="460" r="3" />
        <circle cx="396" cy="380" r="2.5" />
        <circle cx="380" cy="760" r="3.5" />
        <circle cx="24" cy="640" r="2" />
      </g>
    </svg>
  );
}

/** The top of the form: a burst of light with a megaphone and a name badge, then a ribbon; 428 x 180. */
export function CooperTop() {
  // SVG paints in source order, so glow, rays, stars, badge, megaphone and ribbon must stay in
  // this sequence. Each ray starts at (265, 78), the centre of its gradient; `userSpaceOnUse`
  // makes the five share that one centre, where the default would fit a separate gradient to each
  // ray's own box. The badge turns about (300, 84), the middle of its 96 x 112 card, so moving the
  // card means moving that point. The ribbon group is shifted down by 146 and is 28 high, ending
  // at 174 inside the 180 of the view box.
  return (
    <div data-testid="cooper-top" className="zv-cooper-top">
      <svg viewBox="0 0 428 180" width="100%" height="100%" aria-hidden="true" className="zv-cooper-top-picture">
        <defs>
          <radialGradient id="cooper-top-glow" cx="0.62" cy="0.45" r="0.55">
            <stop offset="0" stopColor={ArtColors.cooperLilac} stopOpacity="0.9" />
            <stop offset="1" stopColor={ArtColors.cooperIndigo} stopOpacity="0" />
          </radialGradient>
          <radialGradient id="cooper-top-rays" gradientUnits="userSpaceOnUse" cx="265" cy="78" r="170">
            <stop offset="0" stopColor={AppColors.white} stopOpacity="0.16" />
            <stop offset="1" stopColor={AppColors.white} stopOpacity="0" />
          </radialGradient>
          <linearGradient id="cooper-horn" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={ArtColors.cooperYellow} />
            <stop offset="1" stopColor={ArtColors.cooperAmber} />
          </linearGradient>
          <linearGradient id="cooper-badge" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={AppColors.white} />
            <stop offset="1" stopColor={ArtColors.cooperMist} />
          </linearGradient>
          <linearGradient id="cooper-ribbon" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={ArtColors.cooperCoral} />
            <stop offset="1" stopColor={ArtColors.cooperRose} />
          </linearGradient>
        </defs>

        {/* cooper_top_bg: the glow, its rays and a few stars. */}
        <rect width="428" height="180" fill="url(#cooper-top-glow)" />
        <g fill="url(#cooper-top-rays)">
          <path d="M265 78 150 0h40z" />
          <path d="M265 78 250 0h34z" />
          <path d="M265 78 340 0h44z" />
          <path d="M265 78 428 40v36z" />
          <path d="M265 78 100 60v28z" />
        </g>
        <g fill={AppColors.white}>
          <path d="M60 34l2.4 6.6 6.6 2.4-6.6 2.4-2.4 6.6-2.4-6.6-6.6-2.4 6.6-2.4z" fillOpacity="0.8" />
          <path d="M392 112l1.6 4.4 4.4 1.6-4.4 1.6-1.6 4.4-1.6-4.4-4.4-1.6 4.4-1.6z" fillOpacity="0.7" />
          <circle cx="110" cy="98" r="2.2" fillOpacity="0.5" />
          <circle cx="360" cy="24" r="2.6" fillOpacity="0.5" />
        </g>

        {/* cooper_top: the name badge of a new colleague, and a megaphone calling for more. */}
        <g transform="rotate(-8 300 84)">
          <rect x="252" y="28" width="96" height="112" rx="12" fill="url(#cooper-badge)" />
          <rect x="286" y="20" width="28" height="14" rx="5" fill={ArtColors.cooperPeriwinkle} />
          <circle cx="300" cy="68" r="17" fill={ArtColors.cooperLavender} />
          <circle cx="300" cy="63" r="7" fill={ArtColors.cooperIndigo} />
          <path d="M288 81c2.6-6 7-8 12-8s9.4 2 12 8z" fill={ArtColors.cooperIndigo} />
          <rect x="272" y="96" width="56" height="7" rx="3.5" fill={ArtColors.cooperLavender} />
          <rect x="280" y="110" width="40" height="6" rx="3" fill={ArtColors.cooperLavenderLight} />
          <circle cx="334" cy="42" r="10" fill={ArtColors.cooperGreen} />
          <path
            d="m329.5 42 3.2 3.2 6-6"
            fill="none"
            stroke={AppColors.white}
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </g>
        <g transform="rotate(-14 188 94)">
          <path d="M150 84h14l44-24v68l-44-24h-14a6 6 0 0 1-6-6v-8a6 6 0 0 1 6-6z" fill="url(#cooper-horn)" />
          <rect x="206" y="56" width="9" height="76" rx="4.5" fill={ArtColors.cooperGold} />
          <path d="M156 104l6 24h12l-4-24z" fill={ArtColors.cooperOrange} />
          <g fill="none" stroke={ArtColors.cooperCream} strokeWidth="4" strokeLinecap="round">
            <path d="M226 80a18 18 0 0 1 0 28" />
            <path d="M236 70a32 32 0 0 1 0 48" strokeOpacity="0.7" />
          </g>
        </g>

        {/* cooper_bg_text222: a ribbon with three stars across the bottom. */}
        <g transform="translate(0 146)">
          <path d="M70 6h-22l8 11-8 11h22z" fill={ArtColors.cooperCrimson} />
          <path d="M358 6h22l-8 11 8 11h-22z" fill={ArtColors.cooperCrimson} />
          <path d="M66 0h296l-6 28H72z" fill="url(#cooper-ribbon)" />
          <g fill={ArtColors.cooperYellow}>
            <path d="M194 6l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" />
            <path d="M214 3l3.3 6.6 7.3 1.1-5.3 5.1 1.3 7.3-6.6-3.4-6.6 3.4 1.3-7.3-5.3-5.1 7.3-1.1z" />
            <path d="M234 6l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" />
          </g>
          <g stroke={AppColors.white} strokeOpacity="0.55" strokeWidth="2" strokeLinecap="round">
            <path d="M100 14h70M258 14h70" />
          </g>
        </g>
      </svg>
    </div>
  );
}

/** The form's backing: a lavender wash and a fine line across its top, under the rows. */
export function CooperBottomBg() {
  // `none` stretches the drawing to the box in both directions without keeping proportions, so the
  // wash fills a form of whatever height. The line on top is a filled strip 3 units high and
  // stretches as well: 3 px in a box 120 px tall, 6 px in one of 240 px. The wash fades to zero
  // opacity at the bottom, letting what lies behind show through there, and the strip is painted
  // after it so that it stays visible.
  return (
    <svg
      data-testid="cooper-bottom-bg"
      className="zv-cooper-bottom-bg"
      viewBox="0 0 400 120"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="cooper-bottom-wash" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={ArtColors.cooperHaze} />
          <stop offset="1" stopColor={AppColors.white} stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect width="400" height="120" fill="url(#cooper-bottom-wash)" />
      <path d="M0 0h400v3H0z" fill={ArtColors.cooperPurple} fillOpacity="0.35" />
    </svg>
  );
}
