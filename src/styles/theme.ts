// The app's palette: every colour a screen, widget or drawing uses is named here once, by its role.
// CSS reads the same values as custom properties on the root (`--zv-<kebab name>`), in a stylesheet
// built from themeCss() with the app (vite.config.ts); stylesheets say var(--zv-…), code says AppColors.x.

/** Colours of the interface: brand, text, backgrounds, lines, masks. */
export const AppColors = {
  /** Brand red. */
  theme: '#E82B2F',
  /** Brand red at half strength (a pressed or disabled brand control). */
  theme50: 'rgba(232, 43, 47, 0.5)',
  black: '#000000',
  white: '#FFFFFF',
  grey89: '#898989',
  /** A control that cannot do its usual work now. */
  disabled: '#C9C9C9',
  transparent: 'transparent',
  /** A fully clear black (status bar, fades that start from nothing). */
  clearBlack: 'rgba(0, 0, 0, 0)',
  clearWhite: 'rgba(255, 255, 255, 0)',
  /** The native status bar takes #AARRGGBB: fully clear. */
  statusBarClear: '#00000000',

  /** Page and section background. */
  pageGrey: '#F5F5F5',
  /** Around the phone column on a wide window. */
  desktopBackdrop: '#ECEFF3',
  /** Panels and chips on a white page. */
  panelGrey: '#F2F2F2',
  fieldGrey: '#F5F6F8',

  /** Body text. */
  textBlack: '#222222',
  textInk: '#262626',
  textDark: '#333333',
  textDim: '#515151',
  textMid: '#666666',
  dialogText: '#555555',
  textGrey: '#999999',
  hintGrey: '#929292',
  iconGrey: '#9E9E9E',
  labelGrey: '#616161',
  mineGrey: '#696969',
  vipGrey: '#858585',
  placeholderGrey: '#B5B5B5',
  serviceGrey: '#B0B0B0',
  mutedGrey: '#BBBBBB',
  orderTabGrey: '#C8C7C7',

  /** Lines between rows. */
  divider: '#EBEBEB',
  dividerLight: '#F0F0F0',
  line: '#EEEEEE',
  lineGrey: '#DDDDDD',
  border: '#E9E9E9',
  couponUsedGrey: '#E8E8E8',
  welcomeGrey: '#E5E5E5',
  wheelLine: '#ECECEC',
  appointGrey: '#F7F6F6',

  /** Prices and amounts. */
  priceOrange: '#FF8400',
  locateOrange: '#FF8A00',
  hotOrange: '#FF5A1F',
  serviceOrange: '#FF5A00',
  recommendOrange: '#FF6A00',
  errorRed: '#F44336',
  alertRed: '#FF5252',
  searchRed: '#EB4E4E',
  navRed: '#FC4A5A',
  successGreen: '#4CAF50',
  infoBlue: '#007BFF',
  linkBlue: '#3662EC',
  cropBlue: '#2196F3',

  /** Technician tags. */
  tagPink: '#EB4E7A',
  tagBorderPink: '#F9CACA',
  tagPinkLight: '#FBDDDF',
  couponPink: '#FEEEEE',
  couponPinkEdge: '#FFE4E4',

  /** Members' gold. */
  vipGold: '#D9B77A',
  goldText: '#5B3A12',
  appointGold: '#9B793A',

  /** Snack bar, toast and notice backgrounds. */
  snackBlack: '#323232',
  toastBlack: 'rgba(0, 0, 0, 0.867)',
  noticeBlack: 'rgba(0, 0, 0, 0.8)',

  /** Masks behind sheets and dialogs, and shadows, by their strength. */
  maskBlack55: 'rgba(0, 0, 0, 0.55)',
  maskBlack50: 'rgba(0, 0, 0, 0.5)',
  maskBlack45: 'rgba(0, 0, 0, 0.45)',
  maskBlack40: 'rgba(0, 0, 0, 0.4)',
  maskBlack38: 'rgba(0, 0, 0, 0.38)',
  maskBlack30: 'rgba(0, 0, 0, 0.3)',
  maskBlack25: 'rgba(0, 0, 0, 0.25)',
  shadowBlack15: 'rgba(0, 0, 0, 0.15)',
  shadowBlack12: 'rgba(0, 0, 0, 0.12)',
  shadowBlack08: 'rgba(0, 0, 0, 0.08)',
  shadowBlack06: 'rgba(0, 0, 0, 0.06)',
  shadowGrey50: 'rgba(158, 158, 158, 0.5)',
  white92: 'rgba(255, 255, 255, 0.92)',
  white35: 'rgba(255, 255, 255, 0.35)',
} as const;

/** Drawing and illustration colours: card gradients, the cooper/recruit pictures, map marks, captcha. */
export const ArtColors = {
  // Technician gold card.
  goldDeep: '#C99A4B',
  goldMid: '#E4C07C',
  goldLight: '#E9C47E',
  goldPale: '#F6DEAA',
  serviceYellow: '#FCD86A',
  // Members' card.
  vipBrown: '#3A2E26',
  vipBrownDark: '#241C17',
  vipBrownDeep: '#15110E',
  vipGoldPale: '#F3D9A4',
  vipCoral: '#FF7A6B',
  vipPinkLight: '#FFF1F2',
  vipPinkWash: 'rgba(252, 74, 90, 0.098)',
  // Home recommendation card.
  recommendInk: '#2B2B2B',
  recommendGold: '#F3D19E',
  // Cooper / recruit illustrations.
  cooperIndigo: '#4136ED',
  cooperIndigoDeep: '#3329D6',
  cooperViolet: '#5248F5',
  cooperPurple: '#7C74FF',
  cooperLilac: '#8E88FF',
  cooperPeriwinkle: '#B9BCF8',
  cooperLavender: '#C9CCFF',
  cooperLavenderLight: '#DADCFF',
  cooperMist: '#E4E6FF',
  cooperHaze: '#E9E8FF',
  cooperCardGrey: '#E6E8F0',
  cooperSlate: '#B8BCCB',
  cooperYellow: '#FFE38A',
  cooperCream: '#FFE9A8',
  cooperGold: '#FFD166',
  cooperAmber: '#FFB443',
  cooperOrange: '#FF9E2C',
  cooperCta: '#FF7A00',
  cooperCoral: '#FF6A5C',
  cooperRose: '#FF3D6E',
  cooperCrimson: '#D63A5A',
  cooperGreen: '#34C77B',
  // Invite page.
  inviteBlue: '#2B7BEE',
  inviteOrange: '#FF4D00',
  // Map.
  mapGround: '#F3F4F1',
  markerPeach: '#F9AE97',
  // Captcha picture.
  captchaGrey: '#E0E0E0',
  captchaBlue: '#1565C0',
} as const;

/** Black at the given opacity (0..1), for drawings whose strength is computed. */
export const blackAt = (alpha: number) => `rgba(0,0,0,${alpha})`;
/** A grey of the given channel value (0..255) at the given opacity. */
export const greyAt = (c: number, alpha: number) => `rgba(${c},${c},${c},${alpha})`;

const kebab = (name: string) => name.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`);

/** The CSS custom property that carries a palette colour: `theme` → `--zv-theme`. */
export const cssVarName = (name: string) => `--zv-${kebab(name)}`;

/** antd-mobile's variables, from the palette. Every component that shows its primary colour today sets its own. */
const antdVars: Record<string, string> = {
  '--adm-color-primary': `var(${cssVarName('theme')})`,
};

/**
 * The stylesheet that puts every palette colour on the root as a custom property, and antd-mobile's
 * variables from them. Built with the app rather than written at start-up, so the palette's values
 * stay out of the entry script. `html:root` outranks antd-mobile's own `:root` defaults, whichever
 * stylesheet comes later.
 */
export function themeCss(): string {
  const colours = [AppColors, ArtColors].flatMap((group) =>
    Object.entries(group).map(([name, value]) => `  ${cssVarName(name)}: ${value};`),
  );
  const antd = Object.entries(antdVars).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${colours.join('\n')}\n}\nhtml:root {\n${antd.join('\n')}\n}\n`;
}
