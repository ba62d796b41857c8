/*
 * Turns short option objects into styled React nodes: boxes, text, pictures and avatars. Sizes in
 * design units pass through w, and font sizes through sp, at the moment of the call, while radii,
 * margins and paddings are used as plain px. Both boxes build their CSS from the same alignment,
 * inset and extent helpers. Pictures are handed on to small components, because a failed load has
 * to be remembered in state, which a static method cannot hold.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { w, sp } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import defaultAvatar from '@/assets/images/mine/df_avator.png';

/** Where a box's content sits. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Space around or inside a box, in px: one number for all four sides or per side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** Whether content is clipped to the box's (rounded) outline. */
export type Clip = 'none' | 'hardEdge' | 'antiAlias';

/**
 * The keys are the exact capitalised and lower-case parts of the Alignment names, so the matched
 * text serves directly as the lookup key.
 */
const AXIS = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const CROSS = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/**
 * Splits the name into a vertical and an optional horizontal part: 'topLeft' gives 'top' and
 * 'Left', while 'center' gives 'center' and no second part, which then falls back to 'Center'.
 */
export function alignmentStyle(a: Alignment): CSSProperties {
  const m = /^(top|center|bottom)(Left|Center|Right)?$/.exec(a);
  const v = (m?.[1] ?? 'center') as keyof typeof CROSS;
  const hz = (m?.[2] ?? 'Center') as keyof typeof AXIS;
  // In a row, justifyContent works horizontally and alignItems vertically; another flexDirection
  // would swap the two.
  return { display: 'flex', flexDirection: 'row', justifyContent: AXIS[hz], alignItems: CROSS[v] };
}

/**
 * Fills in all four sides, so callers can add them up without an undefined side turning the sum
 * into NaN.
 */
function sides(i: Insets = 0) {
  if (typeof i === 'number') return { left: i, top: i, right: i, bottom: i };
  return { left: i.left ?? 0, top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0 };
}

/**
 * Writes the sides in CSS shorthand order: { left: 10, right: 6 } becomes '0px 6px 0px 10px'.
 */
export function insetsCss(i: Insets = 0): string {
  const s = sides(i);
  return `${s.top}px ${s.right}px ${s.bottom}px ${s.left}px`;
}

/** A length in px; an infinite one fills what the surrounding layout allows (less the margins). */
function extent(px: number, marginSum: number): number | string {
  // A finite length ignores the margins; they are subtracted only when the box fills its parent,
  // where 100% plus margins would overflow.
  if (Number.isFinite(px)) return px;
  return marginSum ? `calc(100% - ${marginSum}px)` : '100%';
}

export interface CustomBoxOptions {
  /** Design units, w-scaled; Infinity fills the available width. */
  width?: number;
  /**
   * Defaults to 'centerLeft'.
   */
  alignment?: Alignment;
  bgColor?: string;
  borderColor?: string;
  /** px, unscaled. */
  borderRadius?: number;
  /** CSS box-shadow list. */
  boxShadow?: string;
  child?: ReactNode;
  /**
   * 'hardEdge' and 'antiAlias' have the same effect, overflow hidden; the default is 'none'.
   */
  clipBehavior?: Clip;
  /**
   * Unscaled px, like the padding, even though the box's own size is scaled.
   */
  margin?: Insets;
  padding?: Insets;
}

export interface CustomBox2Options {
  bgColor?: string;
  borderRadius?: number;
  margin?: Insets;
  /**
   * Design units, w-scaled; 100 when absent, and Infinity fills the available width.
   */
  width?: number;
}

export interface CustomTextOptions {
  color?: string;
  /** Design units, font-scaled. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /**
   * Defaults to 1, which takes a different CSS route from higher values.
   */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
}

export interface NetImageOptions {
  borderRadius?: number;
  clipBehavior?: Clip;
  /** Design units, w-scaled. */
  height?: number;
  width?: number;
  /**
   * Takes precedence over height, as isFullWidth does over width.
   */
  isFullHeight?: boolean;
  isFullWidth?: boolean;
}

/**
 * Design units, w-scaled; each side defaults to 43.
 */
export interface HeaderOptions {
  height?: number;
  width?: number;
}

function NetImage({ src, style, radius }: { src: string; style: CSSProperties; radius: number }) {
  // Holds the address that failed, not a flag, so a new src is tried at once without resetting the
  // state.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div
      data-testid="net-image"
      style={{ ...style, borderRadius: radius, overflow: 'hidden', background: 'transparent' }}
    >
      {failed !== src && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

function Avatar({ src, width, height }: { src?: string | null; width: number; height: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  // Falls back when there is no address or the current one has failed. If the default picture
  // fails too, the state receives the same value again, so no reload loop starts.
  const shown = src && failed !== src ? src : defaultAvatar;
  return (
    <div data-testid="header" style={{ width, height, flexShrink: 0 }}>
      <img
        src={shown}
        alt=""
        draggable={false}
        onError={() => src && setFailed(src)}
        style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}

/** Small layout helpers used by nearly every screen. */
export class MyWidget {
  /** A decorated box; its height is w-scaled too. */
  static CustomBox(height: number, o: CustomBoxOptions = {}): ReactNode {
    const margin = sides(o.margin);
    // With border-box the 1px border and the padding stay inside the given size. The border is
    // always there, transparent by default, so setting borderColor does not move the content.
    const style: CSSProperties = {
      boxSizing: 'border-box',
      width: extent(w(o.width ?? 100), margin.left + margin.right),
      height: extent(w(height), margin.top + margin.bottom),
      ...alignmentStyle(o.alignment ?? 'centerLeft'),
      background: o.bgColor ?? AppColors.transparent,
      border: `1px solid ${o.borderColor ?? AppColors.transparent}`,
      borderRadius: o.borderRadius ?? 0,
      boxShadow: o.boxShadow,
      overflow: (o.clipBehavior ?? 'none') === 'none' ? undefined : 'hidden',
      margin: insetsCss(o.margin),
      padding: insetsCss(o.padding),
      flexShrink: 0,
    };
    return <div style={style}>{o.child ?? null}</div>;
  }

  /** A padded box whose height follows its content. */
  static CustomBox2(child: ReactNode, padding: Insets, o: CustomBox2Options = {}): ReactNode {
    const margin = sides(o.margin);
    // No height is set, which lets the content decide it; flexShrink 0 keeps a flex parent from
    // squeezing the box.
    const style: CSSProperties = {
      boxSizing: 'border-box',
      width: extent(w(o.width ?? 100), margin.left + margin.right),
      ...alignmentStyle('centerLeft'),
      background: o.bgColor ?? AppColors.transparent,
      border: `1px solid ${AppColors.transparent}`,
      borderRadius: o.borderRadius ?? 0,
      margin: insetsCss(o.margin),
      padding: insetsCss(padding),
      flexShrink: 0,
    };
    return <div style={style}>{child}</div>;
  }

  /** A text cut with an ellipsis past `maxLines` lines. */
  static CustomText(text: string | null | undefined, o: CustomTextOptions = {}): ReactNode {
    const maxLines = o.maxLines ?? 1;
    // An ellipsis on one line needs nowrap, while several lines need the -webkit-box clamp, so
    // exactly one of the two sets is spread in. minWidth 0 lets the text shrink below its natural
    // width inside a flex row.
    const style: CSSProperties = {
      color: o.color ?? AppColors.black,
      fontSize: sp(o.fontSize ?? 16),
      fontWeight: o.fontWeight ?? 400,
      textAlign: o.textAlign ?? 'start',
      textDecoration: 'none',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      minWidth: 0,
      maxWidth: '100%',
      overflowWrap: 'anywhere',
      ...(maxLines === 1
        ? { whiteSpace: 'nowrap' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines }),
    };
    return <div style={style}>{text ?? ''}</div>;
  }

  /** A network picture covering its box; an empty box without an address. */
  static netImage(url: string | null | undefined, o: NetImageOptions = {}): ReactNode {
    const style: CSSProperties = {
      width: o.isFullWidth ? '100%' : w(o.width ?? 100),
      height: o.isFullHeight ? '100%' : w(o.height ?? 50),
      flexShrink: 0,
    };
    // The empty box keeps the requested size so the layout around it does not shift; the radius is
    // not applied to it.
    if (!url) return <div data-testid="net-image" style={style} />;
    return <NetImage src={url} style={style} radius={o.borderRadius ?? 0} />;
  }

  /** A circular avatar; the default avatar picture without an address. */
  static header(url: string | null | undefined, o: HeaderOptions = {}): ReactNode {
    return <Avatar src={url} width={w(o.width ?? 43)} height={w(o.height ?? 43)} />;
  }
}
