import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { Nav } from '@/platform/navigator/nav';
import '@/widgets/image_captcha_widget.css';
import { AppColors, ArtColors, blackAt, greyAt } from '@/styles/theme';

/** The characters a code is made of. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

/** A code of `length` characters, each drawn uniformly from the alphabet. */
export function generateCaptchaCode(length: number, random: RandomSource = Math.random): string {
  let code = '';
  for (let i = 0; i < length; i++) {
    const k = Math.min(CAPTCHA_ALPHABET.length - 1, Math.floor(random() * CAPTCHA_ALPHABET.length));
    code += CAPTCHA_ALPHABET[k];
  }
  return code;
}

/** Turns the whole text into upper case; the cursor and selection stay where they were. */
export const UpperCaseTextFormatter = {
  format(text: string): string {
    return text.toUpperCase();
  },
};

/**
 * What the input keeps of a change: letters and digits only, in upper case, at most `maxLength`.
 * An over-long change is cut, and refused outright when the old text was already full.
 */
export function filterCaptchaInput(oldText: string, newText: string, maxLength: number): string {
  const kept = UpperCaseTextFormatter.format(newText.replace(/[^A-Za-z0-9]/g, ''));
  if (kept.length <= maxLength) return kept;
  return oldText.length >= maxLength ? oldText : kept.slice(0, maxLength);
}

/** Where the cursor belongs after filtering: after the kept characters that stood before it. */
function keptBefore(text: string, caret: number): number {
  return text.slice(0, caret).replace(/[^A-Za-z0-9]/g, '').length;
}

/** Draws the code as a noisy picture; each drawing brings new noise, jitter and tilt. */
export function paintCaptcha(
  ctx: CanvasRenderingContext2D,
  code: string,
  width: number,
  height: number,
  random: RandomSource = Math.random,
) {
  const u = random;
  const byte = () => Math.floor(random() * 256);
  ctx.fillStyle = AppColors.line;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < 5; i++) {
    const c = byte();
    ctx.strokeStyle = greyAt(c, 127 / 255);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(u() * width, u() * height);
    ctx.lineTo(u() * width, u() * height);
    ctx.stroke();
  }
  ctx.fillStyle = ArtColors.captchaBlue;
  ctx.font = 'bold 32px sans-serif';
  ctx.textBaseline = 'top';
  for (let i = 0; i < code.length; i++) {
    ctx.save();
    ctx.translate((width / code.length) * i + u() * 8 - 4, u() * 10);
    ctx.rotate(u() * 0.4 - 0.2);
    ctx.fillText(code[i], 0, 0);
    ctx.restore();
  }
  for (let i = 0; i < 100; i++) {
    const alpha = Math.round(255 * u() * 0.5) / 255;
    ctx.fillStyle = blackAt(alpha);
    ctx.beginPath();
    ctx.arc(u() * width, u() * height, u(), 0, Math.PI * 2);
    ctx.fill();
  }
}

function CaptchaImage({ code }: { code: string }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const draw = () => {
      const cssW = el.clientWidth || 150;
      const cssH = el.clientHeight || 60;
      // No drawing surface (tests, old webviews): the picture stays blank rather than failing.
      let ctx: CanvasRenderingContext2D | null = null;
      try {
        ctx = el.getContext('2d');
      } catch {
        ctx = null;
      }
      if (!ctx) return;
      const dpr = window.devicePixelRatio || 1;
      el.width = Math.round(cssW * dpr);
      el.height = Math.round(cssH * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintCaptcha(ctx, code, cssW, cssH);
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    let lastWidth = el.clientWidth;
    const ro = new ResizeObserver(() => {
      if (el.clientWidth === lastWidth) return;
      lastWidth = el.clientWidth;
      draw();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [code]);
  return (
    <canvas
      ref={canvas}
      className="zv-captcha-image"
      data-code-length={code.length}
      aria-label="验证码图片"
      role="img"
    />
  );
}

export interface ImageCaptchaWidgetProps {
  codeLength: number;
  /** true when the typed code matched. */
  onResult: (ok: boolean) => void;
  /** Source of the code's characters (tests inject their own). */
  random?: RandomSource;
}

/**
 * A captcha checked entirely on the device: a random code drawn as a noisy picture, an input and
 * "确定". Meant to stand inside a dialog: each verification closes the route on top.
 */
export function ImageCaptchaWidget({ codeLength, onResult, random = Math.random }: ImageCaptchaWidgetProps) {
  const [currentCode, setCurrentCode] = useState(() => generateCaptchaCode(codeLength, random));
  const [input, setInput] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);

  const generateNewCode = () => setCurrentCode(generateCaptchaCode(codeLength, random));

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const next = filterCaptchaInput(input, raw, codeLength);
    caret.current = Math.min(next.length, keptBefore(raw, e.target.selectionStart ?? raw.length));
    setInput(next);
  };

  useLayoutEffect(() => {
    const el = field.current;
    if (!el || caret.current === null || document.activeElement !== el) return;
    el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [input]);

  const verifyCode = () => {
    const typed = input.trim().toUpperCase();
    const ok = typed === currentCode;
    onResult(ok);
    if (!ok) {
      generateNewCode();
      setInput('');
    }
    Nav.pop();
  };

  const label = `请输入验证码（${codeLength}位）`;
  const floated = input.length > 0;

  return (
    <div className="zv-captcha">
      <div className="zv-captcha-row">
        <div className="zv-captcha-picture">
          <CaptchaImage code={currentCode} />
        </div>
        <div className="zv-captcha-gap" />
        <button type="button" className="zv-captcha-refresh" onClick={generateNewCode}>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
            <path
              fill="currentColor"
              d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
            />
          </svg>
          换一张
        </button>
      </div>
      <div className="zv-captcha-space" />
      <div className="zv-captcha-row zv-captcha-bottom">
        <label className={`zv-captcha-field${floated ? ' zv-floated' : ''}`}>
          <span className="zv-captcha-label">{label}</span>
          <input
            ref={field}
            value={input}
            onChange={onChange}
            aria-label={label}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            inputMode="text"
          />
        </label>
        <button type="button" className="zv-captcha-ok" onClick={verifyCode}>
          确定
        </button>
      </div>
    </div>
  );
}
