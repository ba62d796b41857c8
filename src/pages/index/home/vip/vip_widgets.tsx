import type { ReactNode } from 'react';
import { AppColors, ArtColors } from '@/styles/theme';
import '@/pages/index/home/vip/vip_widgets.css';

// The membership page's pictures, drawn here: the card's background and the four rights' icons.
// They live in this page's chunk, not in the shared picture table of the first screen.

/** The card's background ("bg-vip"): full width, 118 high for 396 wide, laid at the card's bottom. */
export function VipCardBackground() {
  return (
    <svg data-testid="bg-vip" viewBox="0 0 396 118" aria-hidden="true" className="zv-vip-card-background">
      <defs>
        <linearGradient id="bg-vip-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={ArtColors.vipBrown} />
          <stop offset="0.55" stopColor={ArtColors.vipBrownDark} />
          <stop offset="1" stopColor={ArtColors.vipBrownDeep} />
        </linearGradient>
        <linearGradient id="bg-vip-gold" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={ArtColors.vipGoldPale} stopOpacity="0" />
          <stop offset="0.5" stopColor={ArtColors.vipGoldPale} stopOpacity="0.9" />
          <stop offset="1" stopColor={ArtColors.vipGoldPale} stopOpacity="0" />
        </linearGradient>
        <radialGradient id="bg-vip-glow" cx="0.2" cy="0.35" r="0.5">
          <stop offset="0" stopColor={AppColors.vipGold} stopOpacity="0.45" />
          <stop offset="1" stopColor={AppColors.vipGold} stopOpacity="0" />
        </radialGradient>
        <clipPath id="bg-vip-clip">
          <rect width="396" height="118" rx="12" />
        </clipPath>
      </defs>
      <g clipPath="url(#bg-vip-clip)">
        <rect width="396" height="118" fill="url(#bg-vip-fill)" />
        <rect width="396" height="118" fill="url(#bg-vip-glow)" />
        {/* Two wide arcs sweeping across the right half. */}
        <circle cx="372" cy="-18" r="96" fill="none" stroke={AppColors.vipGold} strokeOpacity="0.22" strokeWidth="18" />
        <circle cx="372" cy="-18" r="132" fill="none" stroke={AppColors.vipGold} strokeOpacity="0.1" strokeWidth="10" />
        <path d="M196 118C250 78 322 70 396 84V118Z" fill={AppColors.vipGold} fillOpacity="0.12" />
        <path d="M120 118C190 96 290 92 396 104V118Z" fill={AppColors.vipGold} fillOpacity="0.1" />
        {/* A fine gold line near the bottom edge. */}
        <rect x="24" y="108" width="348" height="1.2" fill="url(#bg-vip-gold)" />
        {/* Sparkles, clear of the headline (154 to 365 across, 24 to 94 down). */}
        <g fill={ArtColors.vipGoldPale}>
          <path d="M378 16l2.2 6.3 6.3 2.2-6.3 2.2-2.2 6.3-2.2-6.3-6.3-2.2 6.3-2.2z" fillOpacity="0.85" />
          <path d="M380 80l1.4 3.8 3.8 1.4-3.8 1.4-1.4 3.8-1.4-3.8-3.8-1.4 3.8-1.4z" fillOpacity="0.6" />
          <circle cx="352" cy="12" r="1.6" fillOpacity="0.6" />
          <circle cx="142" cy="14" r="1.4" fillOpacity="0.5" />
        </g>
      </g>
      <rect
        x="0.5"
        y="0.5"
        width="395"
        height="117"
        rx="11.5"
        fill="none"
        stroke={AppColors.vipGold}
        strokeOpacity="0.35"
      />
    </svg>
  );
}

/** A red disc with a white drawing on it, 45 x 45 on the page. */
function Disc({ id, children }: { id: string; children: ReactNode }) {
  return (
    <>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={ArtColors.vipCoral} />
          <stop offset="1" stopColor={AppColors.theme} />
        </linearGradient>
      </defs>
      <circle cx="22.5" cy="22.5" r="22.5" fill={`url(#${id})`} />
      <g fill="none" stroke={AppColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </>
  );
}

const ICONS: Record<VipIconName, ReactNode> = {
  // Refunds back at once: a coin with the yuan sign, a returning arrow and a flash.
  vip_icon1: (
    <Disc id="vip-icon1">
      <circle cx="21" cy="24" r="8.5" />
      <path d="M17.8 19.8 21 23.6l3.2-3.8M21 23.6v5.4M18 25.4h6M18 27.8h6" strokeWidth="1.7" />
      <path d="M31.5 19a11.5 11.5 0 0 0-19.6-3.4" />
      <path d="M11.2 11.6v4.6h4.6" />
      <path d="M33.5 25.5 30 31h3.6l-2.6 5" fill={AppColors.white} strokeWidth="1.4" />
    </Disc>
  ),
  // Own customer service: a headset with its microphone.
  vip_icon2: (
    <Disc id="vip-icon2">
      <path d="M12.5 25v-3a10 10 0 0 1 20 0v3" />
      <rect x="10.5" y="23" width="5" height="8.5" rx="2.2" fill={AppColors.white} />
      <rect x="29.5" y="23" width="5" height="8.5" rx="2.2" fill={AppColors.white} />
      <path d="M32 31.5c0 3.2-3.3 4.8-7.5 4.8" />
      <rect x="21.5" y="34.6" width="4.6" height="3.4" rx="1.7" fill={AppColors.white} stroke="none" />
    </Disc>
  ),
  // The member's price: a price tag with a percent sign.
  vip_icon3: (
    <Disc id="vip-icon3">
      <path d="M23.5 10.5h9.5a1.5 1.5 0 0 1 1.5 1.5v9.5L21.8 34.2a2 2 0 0 1-2.8 0l-8.2-8.2a2 2 0 0 1 0-2.8z" />
      <circle cx="29.3" cy="15.7" r="1.8" fill={AppColors.white} stroke="none" />
      <path d="m17.8 27.2 7.4-7.4" strokeWidth="1.8" />
      <circle cx="18.6" cy="21.4" r="1.6" strokeWidth="1.5" />
      <circle cx="24.4" cy="27.2" r="1.6" strokeWidth="1.5" />
    </Disc>
  ),
  // Members' offers: a gift box with its bow.
  vip_icon4: (
    <Disc id="vip-icon4">
      <rect x="11.5" y="18" width="22" height="6" rx="1.2" />
      <path d="M13.5 24v9.5a1.5 1.5 0 0 0 1.5 1.5h15a1.5 1.5 0 0 0 1.5-1.5V24M22.5 18v17" />
      <path d="M22.5 18c-1.5-4.8-7.4-6.6-8-3.3-.5 2.6 4.4 3.3 8 3.3zM22.5 18c1.5-4.8 7.4-6.6 8-3.3.5 2.6-4.4 3.3-8 3.3z" />
    </Disc>
  ),
};

export type VipIconName = 'vip_icon1' | 'vip_icon2' | 'vip_icon3' | 'vip_icon4';

/** One of the four rights' icons, `size` px square. */
export function VipRightIcon({ name, size }: { name: VipIconName; size: number }) {
  return (
    <svg
      data-testid={name}
      width={size}
      height={size}
      viewBox="0 0 45 45"
      aria-hidden="true"
      className="zv-vip-right-icon"
    >
      {ICONS[name]}
    </svg>
  );
}
