/*
 * Lets the user pick a rectangle of a picture and hands it back as a promise. The opener shows the
 * view in a dialog route and turns its two callbacks into the route's result: an area on confirm,
 * null on cancel. Inside the view, position and zoom are state shared by the cropper and the
 * slider, while the latest pixel area waits in a ref until confirm reads it.
 */
import { useRef, useState, type CSSProperties } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Slider } from 'antd-mobile';
import { Nav } from '@/platform/navigator/nav';
import { useObjectUrl } from '@/widgets/use_object_url';
import type { CropOptions } from '@/platform/image_platform';
import { AppColors } from '@/styles/theme';

export interface ImageCropperViewProps {
  /**
   * The picture's bytes; the view shows them through an object URL.
   */
  file: Blob;
  /**
   * Width divided by height of the frame: 1.5 gives a frame 300 wide and 200 high.
   */
  aspectRatio: number;
  title: string;
  /** The chosen area in the picture's own pixels. */
  onDone: (area: Area) => void;
  /**
   * The view does not close itself after either callback; that is left to whoever shows it.
   */
  onCancel: () => void;
}

/** Full-screen picture cropper: blue toolbar with cancel and confirm, the frame, a zoom control below. */
export function ImageCropperView({ file, aspectRatio, title, onDone, onCancel }: ImageCropperViewProps) {
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Pinching in the cropper and moving the slider both write this value, so the two stay in step.
  const [zoom, setZoom] = useState(1);
  // Kept in a ref because nothing drawn depends on it. It is null until the cropper first reports
  // an area, and confirm does nothing until then.
  const area = useRef<Area | null>(null);

  const bar = { display: 'flex', alignItems: 'center', color: AppColors.white, flex: 'none' } as const;
  const iconButton = {
    background: 'none',
    border: 'none',
    color: AppColors.white,
    fontSize: 24,
    padding: '0 16px',
    height: '100%',
    cursor: 'pointer',
  } as const;

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        zIndex: 1000,
      }}
    >
      <div style={{ ...bar, height: 56, background: AppColors.cropBlue }}>
        <button type="button" aria-label="取消" style={iconButton} onClick={onCancel}>
          ✕
        </button>
        <span style={{ flex: 1, fontSize: 20, fontWeight: 500 }}>{title}</span>
        <button type="button" aria-label="完成" style={iconButton} onClick={() => area.current && onDone(area.current)}>
          ✓
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={url ?? undefined}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => (area.current = pixels)}
        />
      </div>
      <div style={{ ...bar, height: 64, padding: '0 24px', background: AppColors.black, gap: 12 }}>
        <span style={{ fontSize: 14 }}>1:1</span>
        <div style={{ flex: 1 }}>
          <Slider
            min={1}
            max={3}
            step={0.01}
            value={zoom}
            onChange={(v) => setZoom(v as number)}
            style={{ '--fill-color': AppColors.cropBlue } as CSSProperties}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the cropper as a route over the current screen; a back request cancels it. */
export function openImageCropper(file: Blob, opts: CropOptions): Promise<Area | null> {
  // A route that ends without a value also resolves to null, so callers have one case for "nothing
  // chosen".
  return Nav.showDialog<Area | null>(
    (route) => (
      <ImageCropperView
        file={file}
        aspectRatio={opts.aspectRatio}
        title={opts.toolbarTitle}
        onDone={(a) => route.close(a)}
        onCancel={() => route.close(null)}
      />
    ),
    { barrierDismissible: false },
  ).then((a) => a ?? null);
}
