import type { CSSProperties } from 'react';
import { sp } from '@/util/screen';
import { AppColors } from '@/styles/theme';

// The palette lives in the theme; re-exported so the widgets' imports keep working.
export { AppColors };

/** A text style: colour, size in px and weight. */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

const make = (color: string, size: number, fontWeight: number) => (): TextStyle => ({
  color,
  fontSize: sp(size),
  fontWeight,
});

const recipes = {
  black20: make(AppColors.black, 20, 400),
  black18Bold: make(AppColors.black, 18, 700),
  grey8916: make(AppColors.grey89, 16, 400),
  black28: make(AppColors.black, 28, 400),
  theme16: make(AppColors.theme, 16, 400),
  black16: make(AppColors.black, 16, 400),
  black26Bold: make(AppColors.black, 26, 700),
};

type StyleName = keyof typeof recipes;
const cache = new Map<StyleName, TextStyle>();

function style(name: StyleName): TextStyle {
  let s = cache.get(name);
  if (!s) {
    // Built on first use with the font factor of that moment, then shared.
    s = Object.freeze(recipes[name]());
    cache.set(name, s);
  }
  return s;
}

/** Named text styles, each built once on first use. */
export class AppTextStyle {
  static get black20() {
    return style('black20');
  }
  static get black18Bold() {
    return style('black18Bold');
  }
  static get grey8916() {
    return style('grey8916');
  }
  static get black28() {
    return style('black28');
  }
  static get theme16() {
    return style('theme16');
  }
  static get black16() {
    return style('black16');
  }
  static get black26Bold() {
    return style('black26Bold');
  }

  static resetForTests(): void {
    cache.clear();
  }
}

/** A text field drawn as plain text inside its row: no border, outline, background or padding. */
export const bareInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  padding: 0,
};
