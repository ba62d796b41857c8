import { useState, type CSSProperties } from 'react';
import { w, sp } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import '@/widgets/custom_button.css';

export interface CustomButtonProps {
  onTap: () => void;
  text: string;
  bgColor?: string;
  borderColor?: string;
  /** px, unscaled; 100 gives semicircular ends. */
  borderRadius?: number;
  fontColor?: string;
  /** Design units, font-scaled. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Design units, w-scaled. */
  height?: number;
  /** px, unscaled; Infinity (the default) fills the available width. */
  width?: number;
}

/**
 * The app's standard filled button. It has no disabled state: every tap calls `onTap`,
 * and callers check their own conditions there.
 */
export function CustomButton({
  onTap,
  text,
  bgColor = AppColors.theme,
  borderColor = AppColors.transparent,
  borderRadius = 100,
  fontColor = AppColors.white,
  fontSize = 20,
  fontWeight = 400,
  height = 60,
  width = Infinity,
}: CustomButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="custom-button"
      data-pressed={pressed}
      onClick={() => onTap()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        width: Number.isFinite(width) ? width : '100%',
        height: w(height),
        background: bgColor,
        border: `1px solid ${borderColor}`,
        borderRadius,
        color: fontColor,
        fontSize: sp(fontSize),
        fontWeight,
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}
